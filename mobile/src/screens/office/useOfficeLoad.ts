// A section's list: loaded when shown and after each change; the newest answer wins, and a failure
// is told in words rather than shown as an empty list.
import { useCallback, useEffect, useState } from 'react';

import type { CallOutcome } from '../../calls/callOutcome';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { failureNotice, type Notice } from './outcomeText';

export type Loaded<T> = { kind: 'loading' } | { kind: 'ok'; data: T } | { kind: 'failed'; notice: Notice };

export function useOfficeLoad<T>(load: () => Promise<CallOutcome<T>>): {
  loaded: Loaded<T>;
  reload: () => void;
} {
  const gate = useLatestRequest();
  const [loaded, setLoaded] = useState<Loaded<T>>({ kind: 'loading' });
  const reload = useCallback(() => {
    gate.run(load, (outcome) => {
      if (outcome.kind === 'ok') setLoaded({ kind: 'ok', data: outcome.data });
      else {
        const notice = failureNotice(outcome);
        if (notice !== null) setLoaded({ kind: 'failed', notice });
      }
    });
  }, [gate, load]);
  useEffect(() => reload(), [reload]);
  return { loaded, reload };
}
