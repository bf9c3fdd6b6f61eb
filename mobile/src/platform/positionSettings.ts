// Kept apart from position.ts: on a phone `./position` resolves to position.native.ts itself.

/** How long a one-shot position request may take. */
export const POSITION_TIMEOUT_MS = 10_000;
