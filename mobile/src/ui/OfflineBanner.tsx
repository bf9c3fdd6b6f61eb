import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { offlineNoticeText, useOffline, useOldestShownSaved } from './offlineNotice';

/**
 * The notice at the foot of every screen while the server cannot be reached, saying when what the
 * screen shows was saved. A region of its own that stays in the tree (empty, so nothing to read and
 * no space taken) and is read out politely when its text changes.
 */
export function OfflineBanner() {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const offline = useOffline();
  const savedAt = useOldestShownSaved();
  const text = offlineNoticeText(offline, savedAt);
  return (
    <View
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={text === '' ? null : [styles.bar, { paddingBottom: 8 + insets.bottom }]}
      testID="offline-banner"
    >
      {text !== '' && <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    // The page's text colour as the ground: the bar stands out in both schemes.
    bar: { backgroundColor: palette.colorBlack, paddingHorizontal: 16, paddingTop: 8 },
    text: { color: palette.colorWhite, fontFamily: FontFam.medium, fontSize: 14, textAlign: 'center' },
  });
