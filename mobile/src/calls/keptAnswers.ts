// A screen's fetch that falls back on the answer kept from an earlier visit when the server cannot
// be reached, and keeps each fresh answer for the next time.
import type { Shape } from '../records/answerShape';
import { keepAnswer, keptAnswer } from '../storage/savedAnswers';
import type { SavedAnswerScreen } from '../storage/storedRecords';
import type { CallOutcome } from './callOutcome';

export type NotShown = Exclude<CallOutcome<never>, { kind: 'ok' }>;

/**
 * What a screen has to show for one request: the server's answer now, or the one kept earlier with
 * the time it arrived, or nothing and why (no answer and nothing kept, a refusal, ...).
 */
export type ShownAnswer<T> =
  | { kind: 'fresh'; data: T; message: string }
  | { kind: 'kept'; data: T; savedAt: string }
  | { kind: 'missing'; outcome: NotShown };

/**
 * Runs the call; an accepted answer is kept under the screen and request. Only a call that got no
 * answer at all falls back on a kept one: a refusal or a fault of the server is the server's word
 * on this request, and older figures would hide it.
 */
export async function answerOrKept<T>(
  screen: SavedAnswerScreen,
  request: unknown,
  call: () => Promise<CallOutcome<T>>,
  shape: Shape<T>,
): Promise<ShownAnswer<T>> {
  const outcome = await call();
  if (outcome.kind === 'ok') {
    void keepAnswer(screen, request, outcome.data);
    return { kind: 'fresh', data: outcome.data, message: outcome.message };
  }
  if (outcome.kind === 'noAnswer') {
    const kept = await keptAnswer(screen, request, shape);
    if (kept !== null) return { kind: 'kept', ...kept };
  }
  return { kind: 'missing', outcome };
}

/**
 * `answerOrKept` for a caller that takes a plain outcome (a form's opening request, the directory's
 * banners): a kept answer counts as an accepted one, with no message.
 */
export function outcomeOrKept<T>(
  screen: SavedAnswerScreen,
  request: unknown,
  call: () => Promise<CallOutcome<T>>,
  shape: Shape<T>,
): Promise<CallOutcome<T>> {
  return answerOrKept(screen, request, call, shape).then((shown) =>
    shown.kind === 'missing'
      ? shown.outcome
      : { kind: 'ok', data: shown.data, message: shown.kind === 'fresh' ? shown.message : '' },
  );
}
