// A screen whose figures did not come: why, said at once to screen readers, and "Try again".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { tapTarget } from './tapTarget';

/**
 * Keeps no state of its own: each press calls `onRetry`, and the caller decides when to take this
 * view away or change the message.
 */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.failure}>
      <Text role="alert" style={styles.text}>
        {message}
      </Text>
      <Pressable role="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex-start` keeps the button as wide as its content instead of stretching it across the screen.
 * `tapTarget` is spread first, so the button's own values win where both set the same key.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    failure: { gap: 12, alignItems: 'flex-start' },
    text: { fontSize: 15, fontFamily: FontFam.regualr, color: palette.colorBlack },
    retry: {
      ...tapTarget,
      paddingHorizontal: 16,
      borderRadius: 6,
      backgroundColor: palette.colors.main_color,
    },
    retryText: { color: palette.colorWhite, fontFamily: FontFam.semibold, fontSize: 15 },
  });
