/** Whether the device can reach a network right now. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
}

export const connectivity = {
  async isOnline() {
    // The browser only knows whether a network interface is up; a failed request is the real test.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
} satisfies Connectivity;
