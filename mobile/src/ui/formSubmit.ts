import type { CallOutcome } from '../calls/callOutcome';
import { showToast } from '../toast/toast';
import type { FieldRules, FormValidator } from '../validator/validator';
import type { RequestTicket } from './latestRequestGate';
import { toastFailure } from './refusalToast';

/** A save that got no answer and is kept on the phone, to be sent when the connection returns. */
export interface KeptOutcome {
  kind: 'kept';
}

/** What the member reads when a new record waits on the phone. */
export const KEPT_MESSAGE = 'Saved on this phone; it will be sent when you are online.';

/** One check before sending: the message to show, or '' when it passes. */
export type FormCheck = () => string;

/** A successful send: the payload, the server's text for the member and a saved record's key. */
export type SavedOutcome<T> = Extract<CallOutcome<T>, { kind: 'ok' }>;

export interface SubmitPlan<T, Prepared = never> {
  /** Run in field order; the first that fails is the only message shown, and nothing is sent. */
  checks: readonly FormCheck[];
  /**
   * What the save waits for once the checks passed, under the overlay: a new record's scoring
   * rules. When it fails, that is shown as a failed send is, and nothing is sent.
   */
  prepare?: () => Promise<CallOutcome<Prepared>>;
  /** A caller of the calls layer, or of the outbox for a new record that may wait on the phone. */
  send: () => Promise<CallOutcome<T> | KeptOutcome>;
  /** The loading overlay: on while preparing and sending, off when the answer came. */
  setLoading?: (loading: boolean) => void;
  /** The success toast reads this prefix then the server's message; null shows no success toast. */
  successPrefix: string | null;
  /** After the success toast, with what `prepare` gave: the score, clearing the form, the return. */
  onSaved?: (saved: SavedOutcome<T>, prepared: Prepared | undefined) => void;
  /** After the toast that the record waits on the phone (its own kind): clearing the form, the return. */
  onKept?: () => void;
  /** Said after KEPT_MESSAGE (a document that could not be kept with the record). */
  keptNote?: string;
}

export type SubmitResult = 'invalid' | 'saved' | 'kept' | 'refused' | 'failed' | 'left';

const ALWAYS_CURRENT: RequestTicket = { isCurrent: () => true };

/** The validator's rules as one check: validates and gives the first failure's message. */
export function validatorCheck(
  validator: FormValidator,
  rules: FieldRules,
  values: Readonly<Record<string, unknown>>,
): FormCheck {
  return () => {
    validator.validate(rules, values);
    return validator.getErrorMessages();
  };
}

/** A call that rejected instead of giving an outcome counts as one that got no answer. */
async function settled<T>(call: () => Promise<T>): Promise<T | { kind: 'noAnswer' }> {
  try {
    return await call();
  } catch {
    return { kind: 'noAnswer' };
  }
}

/**
 * Checks, sends and reports one form: the first failed check in a "danger" toast, else the
 * overlay while preparing and sending, then the success toast and `onSaved`; or, the form staying
 * with its input, the refusal's message, the missing connection or the server's failure in a
 * "danger" toast (an ended session says nothing: sign-in is already open). An answer that arrives
 * after the form was left (`ticket` no longer current) changes nothing.
 */
export async function submitForm<T, Prepared = never>(
  plan: SubmitPlan<T, Prepared>,
  ticket: RequestTicket = ALWAYS_CURRENT,
): Promise<SubmitResult> {
  for (const check of plan.checks) {
    const problem = check();
    if (problem !== '') {
      showToast('danger', problem);
      return 'invalid';
    }
  }
  plan.setLoading?.(true);
  const prepare = plan.prepare;
  const prepared = prepare ? await settled(prepare) : undefined;
  const outcome: CallOutcome<T> | KeptOutcome =
    prepared === undefined || prepared.kind === 'ok' ? await settled(plan.send) : prepared;
  if (!ticket.isCurrent()) return 'left';
  plan.setLoading?.(false);
  if (outcome.kind === 'kept') {
    showToast('kept', plan.keptNote === undefined ? KEPT_MESSAGE : `${KEPT_MESSAGE} ${plan.keptNote}`);
    plan.onKept?.();
    return 'kept';
  }
  if (outcome.kind === 'ok') {
    if (plan.successPrefix !== null) showToast('success', plan.successPrefix + outcome.message);
    plan.onSaved?.(outcome, prepared?.kind === 'ok' ? prepared.data : undefined);
    return 'saved';
  }
  toastFailure(outcome);
  return outcome.kind === 'refused' ? 'refused' : 'failed';
}
