import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { systemAlert } from '../platform/alert';
import { launchScreen } from '../platform/launchScreen';
import { textSizeWatch } from '../platform/textSizeWatch';
import { getColor } from '../calls/utilityCalls';
import { watchPendingCalls } from '../outbox/outbox';
import { environmentName } from '../config/config';
import { useAppFonts } from '../theme/fonts';
import { GestureRoot } from '../ui/GestureRoot';
import { CreateAppNavigator } from './routes';
import { prepareProcess } from './startup';
import { toastConfig } from '../ui/toastConfig';
import { OfflineBanner } from '../ui/OfflineBanner';
import { UpdateNotice } from '../ui/UpdateNotice';
import { isSignedIn, type SignInCheck } from '../signIn/userStore';
import { type Palette, useThemedStyles } from '../theme/theme';

prepareProcess(environmentName);
launchScreen.keepVisible();
textSizeWatch.start();

/** The root: nothing is drawn until the sign-in check has told where the app starts. */
export function App() {
  const styles = useThemedStyles(makeStyles);
  const [signedIn, setSignedIn] = useState<SignInCheck | null>(null);
  const fontsReady = useAppFonts();

  useEffect(() => {
    isSignedIn().then(setSignedIn, () => systemAlert.showAlert('An error occurred'));
    // The server wants to hear from the app at start; the answer is not used.
    void getColor();
  }, []);

  // What a member's last session could not send goes now, and whenever the connection comes back.
  useEffect(() => watchPendingCalls(), []);

  // Runs right after the first drawing, which is still empty.
  useEffect(() => {
    launchScreen.hide();
  }, []);

  const ready = signedIn !== null && fontsReady;

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        {/* Dark in both schemes: it sits on the brand-coloured header (light blue when dark) or the light picture. */}
        <StatusBar style="dark" />
        <View style={styles.root}>{ready && <CreateAppNavigator signedIn={signedIn} />}</View>
        <OfflineBanner />
        <UpdateNotice />
        <Toast config={toastConfig} position="top" visibilityTime={4000} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.colorWhite },
  });
