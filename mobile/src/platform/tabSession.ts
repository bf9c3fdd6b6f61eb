/**
 * Texts kept for as long as the browser tab lives (a reload keeps them, a new tab starts empty).
 * A phone app is never reloaded, so there they only last as long as the process.
 */
export interface TabSession {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

function tabStorage(): Storage | null {
  // Reading `sessionStorage` itself throws in some private modes: then nothing is kept.
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const tabSession = {
  read(key) {
    try {
      return tabStorage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      tabStorage()?.setItem(key, value);
    } catch {
      // A full store loses only what a reload would have restored.
    }
  },
  remove(key) {
    try {
      tabStorage()?.removeItem(key);
    } catch {
      // As above.
    }
  },
} satisfies TabSession;
