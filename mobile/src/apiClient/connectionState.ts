// Whether the app is cut off from the chapter's server: the device has no network, or the last
// request got no answer at all (the network is up but leads nowhere). Any answer, or the device
// coming back to a network, counts as connected again.
import { connectivity } from '../platform/connectivity';

type Listener = (offline: boolean) => void;

let deviceOnline = true;
let serverAnswered = true;
const listeners = new Set<Listener>();
let stopWatching: (() => void) | null = null;

const isCutOff = () => !deviceOnline || !serverAnswered;

function change(update: () => void): void {
  const before = isCutOff();
  update();
  const after = isCutOff();
  if (after !== before) for (const listener of [...listeners]) listener(after);
}

/** The API client's word on each request: whether any answer came back. */
export function noteServerAnswer(answered: boolean): void {
  change(() => {
    serverAnswered = answered;
  });
}

/** True while the app cannot reach the server, as far as it knows. */
export function isOffline(): boolean {
  return isCutOff();
}

/**
 * Tells `listener` each time the app is cut off or connected again (not the present state, which
 * `isOffline` gives); gives the way to stop. The device's network is watched while anyone listens.
 */
export function watchConnection(listener: Listener): () => void {
  listeners.add(listener);
  stopWatching ??= connectivity.watch((online) =>
    change(() => {
      // A network that comes back is given its chance: the next request tells whether it leads anywhere.
      if (online && !deviceOnline) serverAnswered = true;
      deviceOnline = online;
    }),
  );
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  };
}
