import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from './AppModal';
import { DIALOG_MAX_WIDTH } from './appColumn';

import { FontFam, type Palette, useThemedStyles } from '../theme/theme';

export interface PickerDialogProps {
  visible: boolean;
  /** The dialog's title and spoken name. */
  label: string;
  /** Confirm is offered only while the choice can be taken. */
  canConfirm: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** The browser's own input of the choice. */
  children: ReactNode;
}

/** The web's picker dialogs (date, time): a title, the browser's input, "Cancel" and "Confirm". */
export function PickerDialog({
  visible,
  label,
  canConfirm,
  onConfirm,
  onCancel,
  children,
}: PickerDialogProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onCancel} aria-label={label}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.label}>{label}</Text>
          {children}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} role="button" style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              disabled={!canConfirm}
              role="button"
              aria-disabled={!canConfirm}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The look of the browser's input inside the dialog: room for a finger, text at the forms' size. A DOM
 * style, which react-native-web does not convert: in rem, like the app's text, it follows the browser's
 * font size.
 */
export const pickerInputStyle = { fontSize: '1rem', minHeight: 44, padding: 6 } as const;

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
    box: {
      backgroundColor: palette.colorWhite,
      borderRadius: 8,
      padding: 16,
      gap: 12,
      minWidth: 260,
      maxWidth: DIALOG_MAX_WIDTH,
    },
    label: { fontFamily: FontFam.semibold, fontSize: 16, color: palette.colorBlack },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
    button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
    buttonText: { fontFamily: FontFam.semibold, fontSize: 16, color: palette.colors.main_color },
  });
