// Kept apart from position.ts: on a phone `./position` resolves to position.native.ts itself.

/**
 * A position request that could not even be started: no position facility, no permission, or the
 * device's location service switched off. No fix will come, unlike a started request that timed out.
 */
export class PositionNotStarted extends Error {
  readonly neverStarted = true;
}

/** Whether a failed position request was never started (as opposed to one that found no fix). */
export function positionNeverStarted(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'neverStarted' in error && error.neverStarted === true
  );
}
