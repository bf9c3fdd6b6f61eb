/*
 * Checks the countdown arithmetic with plain numbers in place of a clock: the rounding for
 * display, the wait until the next tick, and runs in which the state returned by one tick is fed
 * into the next. Since the time is an argument of `tick`, no timers need to be faked.
 */
import { displaySeconds, nextTickDelay, startCountdown, tick, type CountdownState } from './countdown';

describe('displaySeconds', () => {
  test.each([
    [7000, 7],
    [6500, 7], // a half goes up
    [6499, 6],
    [499, 0],
    [500, 1],
    [0, 0],
    [60000, 0], // seconds only, no minutes
    [61400, 1],
    [125600, 6],
  ])('%i ms shows %i', (ms, shown) => {
    expect(displaySeconds(ms)).toBe(shown);
  });
});

describe('nextTickDelay', () => {
  test.each([
    // elapsed, interval, delay
    [0, 1000, 1000],
    [1003, 1000, 997],
    [1499, 1000, 501],
    [1500, 1000, 500],
    [1501, 1000, 1499], // less than half an interval left: skip to the following slot
    [1999, 1000, 1001],
    [2600, 1000, 1400],
  ])('after %i ms at %i ms intervals waits %i ms', (elapsed, interval, delay) => {
    // For 1501 the remainder is 501, which leaves 499, less than 500, so a whole interval is
    // added: 1499. At 1500 exactly 500 is left, and that slot is kept.
    expect(nextTickDelay(elapsed, interval)).toBe(delay);
  });
});

describe('tick', () => {
  // Gives one string per tick; the "done" prefix tells a finish apart from a running countdown
  // that shows 0.
  const run = (startMs: number, tickTimes: number[]) => {
    let state: CountdownState = startCountdown(startMs);
    return tickTimes.map((at) => {
      const outcome = tick(state, at, 1000);
      state = outcome.state;
      return outcome.kind === 'finished'
        ? `done ${state.remainingMs}`
        : `${displaySeconds(state.remainingMs)}`;
    });
  };

  test('5000 ms counts 5 4 3 2 1 0 and finishes on the tick that reaches zero', () => {
    expect(run(5000, [100, 1100, 2100, 3100, 4100, 5100])).toEqual(['5', '4', '3', '2', '1', 'done 0']);
  });

  test('a late timer subtracts the real elapsed time and never goes below zero', () => {
    // The gap of 1800 leaves 200 ms, shown as 0 but still running; the next gap of 2200 is cut off
    // at zero and finishes.
    expect(run(2000, [0, 1800, 4000])).toEqual(['2', '0', 'done 0']);
  });

  test('the first tick never finishes, even from zero', () => {
    const first = tick(startCountdown(0), 50, 1000);
    expect(first.kind).toBe('running');
    const second = tick(first.state, 1050, 1000);
    expect(second.kind).toBe('finished');
  });

  test('a running tick schedules on whole intervals from the measured gap', () => {
    const first = tick(startCountdown(7000), 10, 1000);
    const second = tick(first.state, 1030, 1000);
    expect(first.kind === 'running' && first.nextDelayMs).toBe(1000);
    // The gap was 1020 ms, 20 over the interval, so the wait shrinks to 980.
    expect(second.kind === 'running' && second.nextDelayMs).toBe(980);
    expect(second.state).toEqual({ remainingMs: 5980, lastTickAt: 1030 });
  });
});
