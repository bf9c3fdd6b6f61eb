/** The chapter's pictures the device keeps as the screens show them (members' photos, sponsors' artwork). */
export interface PictureCache {
  /** Forgets every one of them ("Log Out"). */
  clear(): Promise<void>;
}

// The service worker's cache of pictures, by the name scripts/lib/serviceWorker.mjs gives it.
const PICTURE_CACHE = 'pictures';

export const pictureCache = {
  async clear() {
    // No Cache Storage (an insecure origin, an old browser): the worker kept nothing either.
    if (typeof caches !== 'undefined') await caches.delete(PICTURE_CACHE);
  },
} satisfies PictureCache;
