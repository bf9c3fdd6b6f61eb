/*
 * Backs the tab session with an in-memory map; a missing key reads as null.
 */
import type { TabSession } from './tabSession';

const kept = new Map<string, string>();

export const tabSession = {
  read: (key) => kept.get(key) ?? null,
  write: (key, value) => {
    kept.set(key, value);
  },
  remove: (key) => {
    kept.delete(key);
  },
} satisfies TabSession;
