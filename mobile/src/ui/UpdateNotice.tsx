import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appUpdates } from '../platform/appUpdates';
import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { tapTarget } from './tapTarget';

/**
 * "A new version is ready." with "Reload" at the foot of the window once a new version of the app
 * waits: a notice, not a dialog; the screen beneath goes on working, "Later" puts it away, and the new
 * version is taken at the next start anyway. It stays in the tree as a live region (empty, so nothing
 * to read and no Tab stop), so that its text is read out when it appears.
 */
export function UpdateNotice() {
  const styles = useThemedStyles(makeStyles);
  const [waiting, setWaiting] = useState(false);
  const [later, setLater] = useState(false);
  useEffect(() => appUpdates.watch(() => setWaiting(true)), []);
  const shown = waiting && !later;
  return (
    <View
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      pointerEvents="box-none"
      style={[styles.holder, shown ? styles.notice : null]}
      testID="update-notice"
    >
      {shown ? (
        <>
          <Text style={styles.text}>A new version is ready.</Text>
          <View style={styles.buttons}>
            <Pressable role="button" onPress={() => setLater(true)} style={styles.button}>
              <Text style={styles.later}>Later</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={() => appUpdates.takeNow()}
              style={[styles.button, styles.reload]}
            >
              <Text style={styles.reloadText}>Reload</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    holder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    notice: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: palette.colorWhite,
      borderTopWidth: 1,
      borderTopColor: palette.colors.border_color,
    },
    text: { flexShrink: 1, fontFamily: FontFam.medium, fontSize: 15, color: palette.colorBlack },
    buttons: { flexDirection: 'row', gap: 8 },
    button: { ...tapTarget, paddingHorizontal: 16, borderRadius: 22 },
    later: { fontFamily: FontFam.semibold, fontSize: 15, color: palette.colors.main_color },
    reload: { backgroundColor: palette.colors.main_color },
    reloadText: { fontFamily: FontFam.semibold, fontSize: 15, color: palette.colorWhite },
  });
