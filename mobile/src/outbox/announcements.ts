// What the outbox tells the member about calls sent while no form waits for them: one toast after
// another, each shown its whole time, so that two records sent together are both read.
import { showToast, TOAST_DURATION_MS, type ToastType } from '../toast/toast';

let freeAt = 0;

/** Shows the toast now, or once the one before it has had its time. */
export function announce(type: ToastType, text: string, now: () => number = Date.now): void {
  const at = Math.max(now(), freeAt);
  freeAt = at + TOAST_DURATION_MS;
  const wait = at - now();
  if (wait <= 0) showToast(type, text);
  else setTimeout(() => showToast(type, text), wait);
}
