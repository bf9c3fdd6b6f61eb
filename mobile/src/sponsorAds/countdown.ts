/**
 * Pure arithmetic of the countdown display, kept apart from React so that the
 * rounding and the tick schedule can be checked without timers.
 */

export const DEFAULT_TICK_INTERVAL_MS = 1000;

export interface CountdownState {
  remainingMs: number;
  /** Clock reading of the previous tick; null before the first one. */
  lastTickAt: number | null;
}

export type TickOutcome =
  | { kind: 'running'; state: CountdownState; nextDelayMs: number }
  | { kind: 'finished'; state: CountdownState };

export function startCountdown(startMs: number): CountdownState {
  return { remainingMs: Math.max(0, startMs), lastTickAt: null };
}

/**
 * Whole seconds shown for a remaining time: rounded to the nearest second, a
 * half going up, and only the seconds part (no minutes or hours).
 */
export function displaySeconds(remainingMs: number): number {
  return Math.floor(remainingMs / 1000 + 0.5) % 60;
}

/**
 * Delay until the next tick so that ticks stay on whole intervals even when a
 * timer fires late; a slot closer than half an interval is skipped so two
 * ticks never crowd together.
 */
export function nextTickDelay(elapsedMs: number, intervalMs: number): number {
  const delay = intervalMs - (elapsedMs % intervalMs);
  return delay < intervalMs / 2 ? delay + intervalMs : delay;
}

export function tick(state: CountdownState, now: number, intervalMs: number): TickOutcome {
  const elapsed = state.lastTickAt === null ? 0 : now - state.lastTickAt;
  const next: CountdownState = {
    remainingMs: Math.max(0, state.remainingMs - elapsed),
    lastTickAt: now,
  };
  // The first tick only shows the starting time, even a starting time of zero.
  if (state.lastTickAt !== null && next.remainingMs <= 0) {
    return { kind: 'finished', state: next };
  }
  return { kind: 'running', state: next, nextDelayMs: nextTickDelay(elapsed, intervalMs) };
}
