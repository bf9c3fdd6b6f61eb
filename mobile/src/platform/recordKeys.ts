/** Keys the app makes for records it may send more than once: random, in the UUID form the server takes. */
export interface RecordKeys {
  newKey(): string;
}

/** A version-4 UUID from 16 random bytes. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes);
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = b.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

// crypto.randomUUID is offered only to pages of a secure origin; getRandomValues to every page.
export const recordKeys = {
  newKey() {
    return uuidFromBytes(globalThis.crypto.getRandomValues(new Uint8Array(16)));
  },
} satisfies RecordKeys;
