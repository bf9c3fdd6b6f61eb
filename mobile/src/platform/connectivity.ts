/** Whether the device can reach a network, and when it comes back to one. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Calls `listener` each time the device goes from no network to a network; gives the way to stop. */
  onReconnect(listener: () => void): () => void;
}

export const connectivity = {
  async isOnline() {
    // The browser only knows whether a network interface is up; a failed request is the real test.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  onReconnect(listener: () => void) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies Connectivity;
