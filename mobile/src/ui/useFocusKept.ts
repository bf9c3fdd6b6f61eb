import { useLayoutEffect } from 'react';

import { focusPlacement, type FocusPlacement } from '../platform/focusPlacement';

// Typed by the interface: each platform's implementation names its own parameters.
const focusKeeper: FocusPlacement = focusPlacement;

/**
 * While `open`, an overlay (a dialog, the loading overlay) holds focus; when it goes, focus returns to
 * what held it before, if nothing has taken it since. The browser build's overlays that open by themselves
 * (no animation, or opened before the screen is at rest) leave it on the page otherwise. Noted in the
 * drawing's commit, before the overlay takes it.
 */
export function useFocusKept(open: boolean): void {
  useLayoutEffect(() => (open ? focusKeeper.hold() : undefined), [open]);
}
