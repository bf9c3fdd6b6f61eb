import type { AppUpdates } from './appUpdates';

// A phone's app is updated by its store: no version ever waits inside it.
export const appUpdates = {
  watch() {},
  takeNow() {},
} satisfies AppUpdates;
