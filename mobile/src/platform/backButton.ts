export interface BackButtonSubscription {
  remove(): void;
}

/**
 * The Android back button. A handler returns true when it consumed the press; the handler
 * installed last is asked first.
 */
export interface BackButton {
  addBackHandler(handler: () => boolean): BackButtonSubscription;
  /**
   * While a dialog is open, the back press closes it (`onBack`) instead of leaving the screen; the
   * subscription is removed when the dialog closes. The dialog open last is asked first.
   */
  addDialogBackHandler(onBack: () => void): BackButtonSubscription;
}

// The browser's Back is the web build's back button. The screens' own back is the navigator's
// history; a dialog puts an entry of its own on top, so that Back leaves the dialog first.
const DIALOG_MARK = 'tolvaneDialog';

interface OpenDialog {
  mark: number;
  onBack: () => void;
  /** Whether its history entry is still in the browser's history. */
  entered: boolean;
}

const openDialogs: OpenDialog[] = [];
let nextMark = 1;
let ownTraversals = 0;
let listening = false;

function markOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null && DIALOG_MARK in state ? state[DIALOG_MARK] : undefined;
}

function enter(dialog: OpenDialog): void {
  const state: unknown = window.history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  // The navigator's own record key stays in the entry, so the navigator sees the same screen.
  window.history.pushState({ ...base, [DIALOG_MARK]: dialog.mark }, '', window.location.href);
  dialog.entered = true;
}

function onPopState(event: PopStateEvent): void {
  if (ownTraversals > 0) {
    ownTraversals -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = openDialogs.at(-1);
  if (!top?.entered || markOf(event.state) === top.mark) return;
  // Back left the dialog's entry: the press is the dialog's, not the navigator's.
  event.stopImmediatePropagation();
  top.entered = false;
  top.onBack();
  // A dialog that stays open (it refuses to close on back) needs its entry again.
  setTimeout(() => {
    if (openDialogs.includes(top) && !top.entered) enter(top);
  }, 0);
}

function leave(dialog: OpenDialog): void {
  const at = openDialogs.indexOf(dialog);
  if (at >= 0) openDialogs.splice(at, 1);
  if (!dialog.entered) return;
  dialog.entered = false;
  // Closed by its own buttons: its entry goes, unless a navigation has already moved past it.
  setTimeout(() => {
    if (markOf(window.history.state) !== dialog.mark) return;
    ownTraversals += 1;
    window.history.back();
  }, 0);
}

function hasBrowserHistory(): boolean {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
}

export const backButton = {
  // Browsers have no hardware back button to intercept: the screens' back is the navigator's history.
  addBackHandler: () => ({ remove() {} }),
  addDialogBackHandler(onBack) {
    if (!hasBrowserHistory()) return { remove() {} };
    if (!listening) {
      // Capture on the window runs before the navigator's own listener there.
      window.addEventListener('popstate', onPopState, { capture: true });
      listening = true;
    }
    const dialog: OpenDialog = { mark: nextMark++, onBack, entered: false };
    openDialogs.push(dialog);
    enter(dialog);
    return { remove: () => leave(dialog) };
  },
} satisfies BackButton;

export const addBackHandler = backButton.addBackHandler;
