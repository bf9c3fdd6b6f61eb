import type { CallOutcome } from '../calls/callOutcome';
import { showToast } from '../toast/toast';

/**
 * A refusal's message (a limit reached, a rule broken) in a "danger" toast, for the writes whose answer
 * is not awaited by a form: the member learns that it did not count. Other outcomes say nothing.
 */
export function toastRefusal(outcome: CallOutcome<unknown>): void {
  if (outcome.kind === 'refused' && outcome.message !== '') showToast('danger', outcome.message);
}
