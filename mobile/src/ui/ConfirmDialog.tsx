/*
 * Shows a title, a message and a row of buttons in a modal over a dimmed screen. The parent holds
 * the state: it passes `visible` and the buttons, and a press runs that button's handler and
 * nothing else. Requests to close from the modal itself go to an empty function, so the dialog
 * stays until the parent hides it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { AppModal } from './AppModal';
import { tapTarget } from './tapTarget';

export interface ConfirmDialogButton {
  /**
   * Also the button's React key and part of its testID, so two buttons of one dialog must not
   * share a text.
   */
  text: string;
  /**
   * Must itself lead to `visible` turning false where the press should close the dialog.
   */
  onPress: () => void;
}

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Drawn from left to right in this order, at the right end of the box. With an empty list the
   * dialog offers no way to close it.
   */
  buttons: readonly ConfirmDialogButton[];
}

// Drawn by the app rather than the system so that it looks and behaves the same in the web build.
// Neither a tap beside it nor the Android back button closes it: only its buttons do.
function ignoreCloseRequest() {}

export function ConfirmDialog({ visible, title, message, buttons }: ConfirmDialogProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <AppModal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={ignoreCloseRequest}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={button.onPress}
                accessibilityRole="button"
                style={styles.button}
                testID={`dialog-button-${button.text}`}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Kept at module level because useThemedStyles caches sheets by the factory's identity: a function
 * made inside the component would build a new sheet at every drawing.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: '#00000066',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 30,
    },
    box: {
      width: '100%',
      maxWidth: 340,
      backgroundColor: palette.colorWhite,
      borderRadius: 8,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 8,
    },
    title: {
      fontFamily: FontFam.bold,
      fontSize: 18,
      color: palette.colorBlack,
      marginBottom: 10,
    },
    message: {
      fontFamily: FontFam.regualr,
      fontSize: 15,
      color: palette.colorBlack,
      marginBottom: 12,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
    },
    button: {
      ...tapTarget,
      paddingVertical: 10,
      paddingHorizontal: 14,
    },
    buttonText: {
      fontFamily: FontFam.semibold,
      fontSize: 15,
      color: palette.colors.main_color,
    },
  });
