import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

/**
 * "danger" for refusals, "success" for confirmations, "kept" for what this phone keeps until it can
 * reach the server (a record saved while offline).
 */
export type ToastType = 'danger' | 'success' | 'kept';

export const TOAST_DURATION_MS = 4000;

/** A message at the top of the screen for four seconds, of one of the three types. */
export function showToast(type: ToastType, text: string): void {
  Toast.show({ type, text1: text, position: 'top', visibilityTime: TOAST_DURATION_MS });
  // VoiceOver has no live regions: the toast's text is handed to it directly.
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
