/*
 * Sets up the iOS keyboard library in one call: fields move clear of the keyboard and gain a
 * toolbar with previous, next and "Done".
 */
import KeyboardManager from 'react-native-keyboard-manager';

import type { KeyboardSetup } from './keyboardManager';

export const keyboardSetup = {
  configure() {
    KeyboardManager.setEnable(true);
    KeyboardManager.setEnableDebugging(false);
    KeyboardManager.setToolbarPreviousNextButtonEnable(true);
    // The gap, in points, kept between the focused field and the keyboard's top.
    KeyboardManager.setKeyboardDistanceFromTextField(10);
    KeyboardManager.setEnableAutoToolbar(true);
    KeyboardManager.setToolbarDoneBarButtonItemText('Done');
    // Previous and next follow the order of the fields on the screen.
    KeyboardManager.setToolbarManageBehavior('subviews');
    KeyboardManager.setToolbarUseTextFieldTintColor(false);
    KeyboardManager.setToolbarShowPlaceholder(true);
    KeyboardManager.setKeyboardOverrideAppearance(false);
    // A tap outside the field closes the keyboard.
    KeyboardManager.setResignOnTouchOutside(true);
  },
} satisfies KeyboardSetup;
