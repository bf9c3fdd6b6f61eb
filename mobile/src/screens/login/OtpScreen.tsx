import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkOtp, retryOtp } from '../../calls/loginCalls';
import { FloatingLabelField } from '../../ui/FloatingLabelField';
import { images } from '../../images/images';
import { getParam, navigate } from '../../navigation/navigation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { showToast } from '../../toast/toast';
import { toastFailure } from '../../ui/refusalToast';
import { saveUserData } from '../../signIn/userStore';
import { smsListener, type SmsListener, type SmsSubscription } from '../../platform/smsListener';
import { makeLoginStyles } from './loginStyles';
import { SignInFrame } from './SignInFrame';
import { Picture } from '../../ui/Picture';

// Typed by the interface: each platform's implementation names its own parameters.
const incomingSms: SmsListener = smsListener;

/** The server's OTP message begins with the code. */
export const OTP_LENGTH = 6;

export interface OtpScreenProps {
  route: ScreenRoute<'otp'>;
}

function personIdOf(identity: unknown): string {
  if (typeof identity === 'object' && identity !== null && 'personid' in identity) {
    const { personid } = identity;
    if (typeof personid === 'string') return personid;
    if (typeof personid === 'number') return String(personid);
  }
  return '';
}

/** Second sign-in step: the code from the SMS, typed or read from the message itself. */
export default function OtpScreen({ route }: OtpScreenProps) {
  const loginStyles = useThemedStyles(makeLoginStyles);
  const styles = useThemedStyles(makeStyles);
  const [userid] = useState<unknown>(() => getParam(route, 'user_id', ''));
  const [mobile] = useState(() => getParam(route, 'Mobile', ''));
  const [OTP, setOTP] = useState('');
  const [loading, setLoading] = useState(false);
  const subscription = useRef<SmsSubscription | null>(null);

  const stopListening = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);

  const verify = useCallback(
    async (code: string) => {
      // The code is not validated: an empty one goes to the server, which refuses it.
      setLoading(true);
      const outcome = await checkOtp({ userid: personIdOf(userid), otp: code });
      setLoading(false);
      if (outcome.kind !== 'ok') {
        // A code that got no answer is told too: the member would wait for nothing.
        toastFailure(outcome);
        return;
      }
      // Signed in: a late SMS must not start a second check from beneath the next screens.
      stopListening();
      await saveUserData(outcome.data).catch(() => console.warn('the sign-in record could not be stored'));
      navigate('loginsuccess');
    },
    [userid, stopListening],
  );

  useEffect(() => {
    subscription.current = incomingSms.addListener((message) => {
      // Only the first message with a text is looked at, whoever sent it.
      if (subscription.current === null || !message.body) return;
      stopListening();
      const code = message.body.slice(0, OTP_LENGTH);
      setOTP(code);
      void verify(code);
    });
    return stopListening;
  }, [verify, stopListening]);

  const resendOTP = async () => {
    setLoading(true);
    const outcome = await retryOtp({ Mobile: mobile });
    setLoading(false);
    if (outcome.kind === 'ok') showToast('success', outcome.message);
    else toastFailure(outcome);
  };
  // The sign-in screens replace one another in the browser's history, so Back leaves the app: a member
  // who mistyped the number needs a way back to it here.
  const changeNumber = () => {
    stopListening();
    navigate('login');
  };

  return (
    <SignInFrame heading="Sign-in code" loading={loading}>
      <FloatingLabelField
        label="Enter OTP"
        value={OTP}
        onChangeText={setOTP}
        keyboardType="number-pad"
        // Lets iOS and browsers offer the code from the message; Android reads it itself.
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        testID="otp-input"
      />
      <Pressable style={loginStyles.button} onPress={() => void verify(OTP)} accessibilityRole="button">
        <Text style={loginStyles.buttonText}>Verify</Text>
      </Pressable>
      <View style={styles.resendRow}>
        <Text style={styles.resendPrompt}>Did not receive the OTP? </Text>
        <Pressable style={styles.resendButton} onPress={resendOTP} accessibilityRole="button">
          <Picture
            decorative
            source={images['resend-icon.png']}
            style={styles.resendIcon}
            contentFit="contain"
          />
          <Text style={styles.resendText}>Resend OTP</Text>
        </Pressable>
        <Pressable
          style={styles.changeButton}
          onPress={changeNumber}
          accessibilityRole="button"
          accessibilityLabel={mobile === '' ? 'Change mobile number' : `Change mobile number ${mobile}`}
        >
          <Text style={styles.changeText}>Change mobile number</Text>
        </Pressable>
      </View>
    </SignInFrame>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    resendRow: { marginTop: 24, alignItems: 'center', gap: 10 },
    resendPrompt: { color: palette.colorBlack, fontFamily: FontFam.regualr, fontSize: 14 },
    resendButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 18,
      // A tap target's least height, growing with a large text size instead of cutting the caption.
      minHeight: 44,
      paddingVertical: 6,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: palette.colors.secondary_color,
      backgroundColor: palette.colorWhite,
    },
    resendIcon: { width: 18, height: 18 },
    resendText: { color: palette.text.secondaryOnWhite, fontFamily: FontFam.semibold, fontSize: 14 },
    changeButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
    changeText: {
      color: palette.text.secondaryOnWhite,
      fontFamily: FontFam.semibold,
      fontSize: 14,
      textDecorationLine: 'underline',
    },
  });
