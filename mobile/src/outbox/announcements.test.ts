/*
 * Drives `announce` with a clock of its own beside Jest's fake timers and checks how the toasts
 * are spaced. Waits are worked out from that clock but run on the timers, so both move by the same
 * step while toasts are queued.
 */
import { showToast, TOAST_DURATION_MS } from '../toast/toast';
import { announce } from './announcements';

jest.mock('../toast/toast');

test('toasts told together are shown one after another, each for its whole time', () => {
  jest.useFakeTimers();
  let now = 1_000_000;
  const clock = () => now;
  announce('success', 'Thank You Note saved successfully.', clock);
  announce('success', '1-2-1 saved successfully.', clock);
  announce('danger', 'Not sent: Amount is too large.', clock);
  expect(jest.mocked(showToast).mock.calls).toEqual([['success', 'Thank You Note saved successfully.']]);

  now += TOAST_DURATION_MS;
  jest.advanceTimersByTime(TOAST_DURATION_MS);
  expect(jest.mocked(showToast)).toHaveBeenCalledTimes(2);
  now += TOAST_DURATION_MS;
  jest.advanceTimersByTime(TOAST_DURATION_MS);
  expect(jest.mocked(showToast).mock.calls.map(([, text]) => text)).toEqual([
    'Thank You Note saved successfully.',
    '1-2-1 saved successfully.',
    'Not sent: Amount is too large.',
  ]);

  // Once the last has had its time, the next is shown at once.
  now += 2 * TOAST_DURATION_MS;
  // Three toasts of length D took the time up to 1,000,000 + 3D; the clock now stands at 1,000,000
  // + 4D, so no timer has to run.
  announce('success', 'Referral saved successfully.', clock);
  expect(jest.mocked(showToast)).toHaveBeenCalledTimes(4);
  jest.useRealTimers();
});
