import { useEffect, useState } from 'react';

import { backButton, type BackButton } from '../platform/backButton';

// Typed by the interface: each platform's implementation names its own parameters.
const hardwareBack: BackButton = backButton;

/**
 * While the screen is mounted, a press of the hardware back button does `onPress` and nothing else
 * (the system would otherwise leave the app). `onPress` is a fixed action, taken as the screen opens.
 */
export function useHardwareBack(onPress: () => void): void {
  // Registered once: a screen's back action does not change while it is shown.
  const [action] = useState(() => onPress);
  useEffect(() => {
    const subscription = hardwareBack.addBackHandler(() => {
      action();
      return true;
    });
    return () => subscription.remove();
  }, [action]);
}
