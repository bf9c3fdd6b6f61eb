/*
 * Runs `submitForm` against plans whose parts write what happened into one shared `steps` list, so
 * a test can compare the order of overlay, send and save handling as a whole. `planFor` builds
 * such a plan around a chosen outcome, and the mocked `showToast` records what the member would
 * read. The checks and the abandoned form have tests of their own; a table covers the outcomes of
 * a send and of `prepare`.
 */
import { showToast } from '../toast/toast';
import { FormValidator } from '../validator/validator';
import { createLatestRequestGate } from './latestRequestGate';
import type { CallOutcome } from '../calls/callOutcome';
import { submitForm, validatorCheck, type SubmitPlan } from './formSubmit';

// Only the toast is replaced. The validator, the request gate and the failure wording stay real,
// so the expected texts below depend on them too.
jest.mock('../toast/toast');

type Step = string;

/**
 * An `Error` as outcome makes `send` reject instead of resolving. `options` is spread last, so a
 * case can replace any default, but a replaced callback no longer writes to `steps`.
 */
function planFor(
  outcome: CallOutcome<string> | Error,
  options: Partial<SubmitPlan<string, number>> = {},
): { plan: SubmitPlan<string, number>; steps: Step[] } {
  const steps: Step[] = [];
  const plan: SubmitPlan<string, number> = {
    checks: [],
    send: () => {
      steps.push('send');
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
    setLoading: (loading) => steps.push(loading ? 'overlay on' : 'overlay off'),
    successPrefix: 'Thank You Note ',
    // A missing id or prepared value leaves a gap that is squeezed out: data 'row', no id and
    // prepared 5 first give 'saved row  5', then 'saved row 5'.
    onSaved: (saved, prepared) =>
      steps.push(`saved ${saved.data} ${saved.id ?? ''} ${prepared ?? ''}`.trim().replace(/ +/g, ' ')),
    ...options,
  };
  return { plan, steps };
}

// The mock is shared by the whole file; without clearing, toasts of earlier cases would be counted
// in later ones.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('submitForm', () => {
  it('shows only the first failing check, in field order, and sends nothing', async () => {
    // Both fields are left empty below, so both rules fail, and the toast must name only the first
    // one.
    const validator = new FormValidator(['tyntomemberid', 'tynamount']);
    const rules = { tyntomemberid: { required: 'Thank you to' }, tynamount: { required: 'Amount' } };
    const later = jest.fn(() => 'never asked');
    const { plan, steps } = planFor(
      { kind: 'ok', message: 'saved', data: 'id' },
      {
        checks: [() => '', validatorCheck(validator, rules, { tyntomemberid: '', tynamount: '' }), later],
      },
    );
    await expect(submitForm(plan)).resolves.toBe('invalid');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('danger', 'Thank you to is required.');
    expect(later).not.toHaveBeenCalled();
    // An empty list also shows that the overlay was never switched on, since the checks run before
    // it.
    expect(steps).toEqual([]);
  });

  // In the saved cases 'overlay off' comes before 'saved …': the overlay must be gone before
  // `onSaved` runs. A missing 'send' shows that a failed `prepare` stopped the form.
  it.each([
    {
      name: 'a save shows the prefix and the server message, then returns',
      outcome: { kind: 'ok', message: 'saved successfully', data: 'row', id: 41 } as const,
      options: {},
      result: 'saved',
      toasts: [['success', 'Thank You Note saved successfully']],
      steps: ['overlay on', 'send', 'overlay off', 'saved row 41'],
    },
    {
      name: 'a form without a success toast (number entry) only goes on',
      outcome: { kind: 'ok', message: 'sent', data: 'user' } as const,
      options: { successPrefix: null },
      result: 'saved',
      toasts: [],
      steps: ['overlay on', 'send', 'overlay off', 'saved user'],
    },
    {
      name: 'a refusal shows the server message; the form stays as it is',
      outcome: { kind: 'refused', message: 'Not allowed' } as const,
      options: {},
      result: 'refused',
      toasts: [['danger', 'Not allowed']],
      steps: ['overlay on', 'send', 'overlay off'],
    },
    {
      name: 'a refusal without words still says it was not accepted',
      outcome: { kind: 'refused', message: '' } as const,
      options: {},
      result: 'refused',
      toasts: [['danger', 'The server did not accept this.']],
      steps: ['overlay on', 'send', 'overlay off'],
    },
    {
      name: 'no answer says the connection is missing',
      outcome: { kind: 'noAnswer' } as const,
      options: {},
      result: 'failed',
      toasts: [['danger', 'You are offline; this needs a connection.']],
      steps: ['overlay on', 'send', 'overlay off'],
    },
    {
      name: 'an unusable answer says the server failed',
      outcome: { kind: 'badAnswer', status: 500 } as const,
      options: {},
      result: 'failed',
      toasts: [['danger', 'The server could not complete this. Please try again.']],
      steps: ['overlay on', 'send', 'overlay off'],
    },
    {
      name: 'an ended session says nothing: sign-in is already open',
      outcome: { kind: 'signedOut' } as const,
      options: {},
      result: 'failed',
      toasts: [],
      steps: ['overlay on', 'send', 'overlay off'],
    },
    {
      name: 'a rejected send counts as no answer',
      outcome: new Error('time-out'),
      options: {},
      result: 'failed',
      toasts: [['danger', 'You are offline; this needs a connection.']],
      steps: ['overlay on', 'send', 'overlay off'],
    },
    {
      name: 'the save waits for what it needs first, under the overlay, and hands it on',
      outcome: { kind: 'ok', message: 'saved', data: 'row' } as const,
      options: { prepare: () => Promise.resolve({ kind: 'ok', message: '', data: 5 } as const) },
      result: 'saved',
      toasts: [['success', 'Thank You Note saved']],
      steps: ['overlay on', 'send', 'overlay off', 'saved row 5'],
    },
    {
      name: 'what the save needs got no answer: it is said, and nothing is sent',
      outcome: { kind: 'ok', message: 'saved', data: 'row' } as const,
      options: { prepare: () => Promise.resolve({ kind: 'noAnswer' } as const) },
      result: 'failed',
      toasts: [['danger', 'You are offline; this needs a connection.']],
      steps: ['overlay on', 'overlay off'],
    },
  ])('$name', async ({ outcome, options, result, toasts, steps: expected }) => {
    const { plan, steps } = planFor(outcome, options);
    await expect(submitForm(plan)).resolves.toBe(result);
    // Comparing the full call list makes `[]` prove silence, and catches an extra toast as well as
    // a wrong one.
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
    expect(steps).toEqual(expected);
  });

  it('an answer that arrives after the form was left changes nothing', async () => {
    const gate = createLatestRequestGate();
    const { plan, steps } = planFor({ kind: 'ok', message: 'saved', data: '7' });
    const sending = submitForm(plan, gate.begin());
    // `submitForm` runs synchronously up to its first await, so the overlay is on and the send
    // started before the gate closes. The ticket is stale when the answer is looked at.
    gate.close();
    await expect(sending).resolves.toBe('left');
    // No 'overlay off' either: the ticket is checked before the overlay is touched again.
    expect(steps).toEqual(['overlay on', 'send']);
    expect(showToast).not.toHaveBeenCalled();
  });
});
