/*
 * Makes record keys on a phone from expo-crypto's random version-4 UUIDs.
 */
import { randomUUID } from 'expo-crypto';

import type { RecordKeys } from './recordKeys';

export const recordKeys = {
  newKey() {
    return randomUUID();
  },
} satisfies RecordKeys;
