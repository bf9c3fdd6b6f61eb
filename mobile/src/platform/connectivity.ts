/** Whether the device can reach a network, and when it comes back to one. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Calls `listener` each time the device goes from no network to a network; gives the way to stop. */
  onReconnect(listener: () => void): () => void;
  /** Calls `listener` with the present state, then with each change; gives the way to stop. */
  watch(listener: (online: boolean) => void): () => void;
}

// The browser only knows whether a network interface is up; a failed request is the real test.
const browserOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const connectivity = {
  async isOnline() {
    return browserOnline();
  },
  onReconnect(listener: () => void) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
  watch(listener: (online: boolean) => void) {
    listener(browserOnline());
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;
