import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusPlacement } from './focusPlacement';

/** A screen's slide in takes about this long; the screen reader finds the heading once it stands. */
const AFTER_TRANSITION_MS = 400;

function isHostInstance(value: unknown): value is HostInstance {
  return typeof value === 'object' && value !== null;
}

// The screen reader's focus only: a phone has no keyboard focus to move, and its overlays give the
// screen reader back where it was by themselves. Without a screen reader running the event goes nowhere.
export const focusPlacement = {
  toHeading(heading) {
    if (!isHostInstance(heading)) return 'declined';
    setTimeout(() => AccessibilityInfo.sendAccessibilityEvent(heading, 'focus'), AFTER_TRANSITION_MS);
    return 'moved';
  },
  hold: () => () => undefined,
} satisfies FocusPlacement;
