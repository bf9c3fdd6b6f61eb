import { useEffect, useRef } from 'react';

import { backButton, type BackButton } from '../platform/backButton';

// Typed by the interface: each platform's implementation names its own parameters.
const backPress: BackButton = backButton;

/**
 * While `open`, the back press (the phone's back button, the browser's Back) goes to the dialog:
 * `onBack` runs, the latest one given.
 */
export function useDialogBack(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const subscription = backPress.addDialogBackHandler(() => latest.current());
    return () => subscription.remove();
  }, [open]);
}
