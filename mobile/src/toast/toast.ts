import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastType = 'danger' | 'success';

export const TOAST_DURATION_MS = 4000;

/** A message at the top of the screen for four seconds: "danger" for refusals, "success" for confirmations. */
export function showToast(type: ToastType, text: string): void {
  Toast.show({ type, text1: text, position: 'top', visibilityTime: TOAST_DURATION_MS });
  // VoiceOver has no live regions: the toast's text is handed to it directly.
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
