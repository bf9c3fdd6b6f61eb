import { useEffect, useRef } from 'react';

import { createLatestRequestGate, type LatestRequestGate } from './latestRequestGate';

/**
 * For a screen whose requests may overlap (a second chip tapped before the first answer came):
 * only the answer to the newest request is applied, and nothing once the screen is gone.
 * The gate is the same object for the screen's whole life.
 */
export function useLatestRequest(): LatestRequestGate {
  const gate = useRef<LatestRequestGate | null>(null);
  gate.current ??= createLatestRequestGate();
  const current = gate.current;
  useEffect(() => {
    // Reopened because a remount (React's strict mode mounts twice) keeps the same gate.
    current.open();
    return () => current.close();
  }, [current]);
  return current;
}
