import type { Workbox } from 'workbox-window';

/**
 * New versions of the app. In the browser the service worker generated at export keeps the app for
 * starts without the network and fetches a new version behind the page; the new version waits until
 * every page of the app is closed (the next start), unless the member takes it now. A phone's app is
 * updated by its store.
 */
export interface AppUpdates {
  /** Starts looking for new versions; `onWaiting` is told when one is ready to be taken. */
  watch(onWaiting: () => void): void;
  /** Takes the waiting version: the page reloads into it. */
  takeNow(): void;
}

let worker: Promise<Workbox | null> | null = null;

// Only the exported build has a worker: the development server serves none, and jest has no browser.
const served = () =>
  process.env.NODE_ENV === 'production' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

function pageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
}

export const appUpdates = {
  watch(onWaiting) {
    if (worker || !served()) return;
    // After the page has loaded: fetching the files kept for later must not slow the first screen.
    worker = Promise.all([import('workbox-window'), pageLoaded()])
      .then(async ([{ Workbox }]) => {
        const workbox = new Workbox('/sw.js');
        // Also told when a version was already waiting as the page opened (a page of an older one left open).
        workbox.addEventListener('waiting', () => onWaiting());
        await workbox.register();
        return workbox;
      })
      // No worker (a private window that refuses one, an old browser): the app works as a plain page.
      .catch(() => null);
  },
  takeNow() {
    void worker?.then((workbox) => {
      if (!workbox) return;
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    });
  },
} satisfies AppUpdates;
