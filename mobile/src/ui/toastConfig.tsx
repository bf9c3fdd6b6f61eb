import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { COLUMN_MAX_WIDTH } from './appColumn';
import type { ToastType } from '../toast/toast';

type ToastKind = ToastType;

/**
 * The toast as a live region: it stays in the tree between toasts (empty, so nothing to read and no Tab
 * stop), and the text written into it is read out. A refusal interrupts; a confirmation, or the word
 * that a record waits on the phone, waits its turn.
 */
function ToastBox({ kind, text1, isVisible }: ToastConfigParams<unknown> & { kind: ToastKind }) {
  const styles = useThemedStyles(makeStyles);
  const text = isVisible ? (text1 ?? '') : '';
  const urgent = kind === 'danger';
  return (
    <View
      role={urgent ? 'alert' : 'status'}
      aria-live={urgent ? 'assertive' : 'polite'}
      accessibilityLiveRegion={urgent ? 'assertive' : 'polite'}
      style={[styles.box, text === '' ? styles.empty : null, styles[kind]]}
      testID="toast"
    >
      {text !== '' ? (
        // Every line of the message, however many a large text size makes of it.
        <Text style={styles.text}>{text}</Text>
      ) : null}
    </View>
  );
}

export const toastConfig: ToastConfig = {
  success: (props) => <ToastBox {...props} kind="success" />,
  danger: (props) => <ToastBox {...props} kind="danger" />,
  kept: (props) => <ToastBox {...props} kind="kept" />,
};

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    box: {
      width: '90%',
      // Over the column, centred as it is, not across a desktop window.
      maxWidth: COLUMN_MAX_WIDTH * 0.9,
      minHeight: 60,
      justifyContent: 'center',
      paddingHorizontal: 15,
      paddingVertical: 10,
      borderRadius: 6,
      borderLeftWidth: 5,
      backgroundColor: palette.colorWhite,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.1,
      shadowRadius: 6,
      elevation: 2,
    },
    empty: { opacity: 0 },
    success: { borderLeftColor: '#1fa022' },
    danger: { borderLeftColor: '#d32f2f' },
    // The brand's blue: neither done nor refused, but in hand.
    kept: { borderLeftColor: palette.colors.main_color },
    text: { fontFamily: FontFam.medium, fontSize: 14, color: palette.colorBlack },
  });
