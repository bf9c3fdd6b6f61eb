// Where the keyboard's and the screen reader's focus goes when the screen changes under it: to a screen's
// heading once the screen is shown, and back to where it was after a busy overlay has held it. In the
// browser this is the elements' own focus (a heading takes it with tabindex -1).

/**
 * How one attempt went: focus is there now; the heading cannot take it yet (hidden, behind the closing
 * side menu); a dialog holds it, for as long as the member leaves the dialog open; or the member holds it
 * elsewhere.
 */
export type FocusAttempt = 'moved' | 'notYet' | 'behindDialog' | 'declined';

export interface FocusPlacement {
  /** Moves focus to the heading (the host element a heading's ref holds), if nothing else should keep it. */
  toHeading(heading: unknown): FocusAttempt;
  /**
   * Notes what holds focus now; the function returned gives it back there if it was dropped meanwhile
   * (the browser build's overlay that takes focus while it stands leaves it on the page when it goes).
   */
  hold(): () => void;
}

/** The longest a closing dialog may take to leave the page (its slide out, on a busy machine). */
const GIVE_BACK_MS = 5000;

const isShown = (element: Element): boolean =>
  element.isConnected && element.getClientRects().length > 0 && element.closest('[inert]') === null;

/** A dialog holds focus: inside it, or on the frame the browser build wraps around it to keep focus in. */
const inDialog = (element: Element): boolean =>
  element.closest('[aria-modal="true"]') !== null || element.querySelector('[aria-modal="true"]') !== null;

const isHeading = (element: Element | null): boolean =>
  element !== null && (element.getAttribute('role') === 'heading' || /^H[1-6]$/.test(element.tagName));

const dialogOpen = (): boolean =>
  [...document.querySelectorAll('[aria-modal="true"]')].some((dialog) => isShown(dialog));

/**
 * The focus the browser holds is no one's: on the page itself, or on a control that went away with the
 * screen left (hidden, removed, or behind the side menu as it closes).
 */
function focusIsLoose(active: Element | null): boolean {
  return active === null || active === document.body || !isShown(active);
}

const hasDocument = () => typeof document !== 'undefined' && typeof HTMLElement !== 'undefined';

export const focusPlacement = {
  toHeading(heading) {
    if (!hasDocument() || !(heading instanceof HTMLElement)) return 'declined';
    // The screen is still hidden, or the side menu still covers it.
    if (!isShown(heading)) return 'notYet';
    // A dialog that opened with the screen (the advertisement, the loading overlay) has focus first, and
    // takes it back from anything behind it.
    if (dialogOpen()) return 'behindDialog';
    const active = document.activeElement;
    if (active === heading) return 'moved';
    // A heading is no control the member works: focus there was put there, and may move on.
    if (!focusIsLoose(active) && !isHeading(active)) return 'declined';
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus();
    return document.activeElement === heading ? 'moved' : 'notYet';
  },
  hold() {
    if (!hasDocument()) return () => undefined;
    const held = document.activeElement;
    if (!(held instanceof HTMLElement) || focusIsLoose(held)) return () => undefined;
    return () => {
      // Once the overlay has gone from the page (a dialog slides out first), and only if nothing has
      // taken focus since.
      const until = Date.now() + GIVE_BACK_MS;
      const look = () => {
        const active = document.activeElement;
        if (active !== null && !focusIsLoose(active) && !inDialog(active)) return;
        if (!dialogOpen() && focusIsLoose(active) && isShown(held)) held.focus();
        else if (Date.now() < until) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
  },
} satisfies FocusPlacement;
