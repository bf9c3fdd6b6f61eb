// Loads the signed-in member's progress once the screen opens, and again on "Try again". Only the
// latest answer counts, and nothing is set once the screen is gone.
import type { MemberProgress } from '@tolvane/contract/progress';
import { useCallback, useEffect, useState } from 'react';

import { failureText, type FailedOutcome } from '../../calls/failureText';
import { getMemberProgress } from '../../calls/progressCalls';
import { getSignedInMember } from '../../signIn/userStore';
import { useLatestRequest } from '../../ui/useLatestRequest';

export type ProgressState =
  | { kind: 'loading' }
  | { kind: 'ready'; progress: MemberProgress }
  | { kind: 'failed'; message: string }
  /** Signed out meanwhile: the sign-in screen is already open. */
  | { kind: 'left' };

export const UNREADABLE = 'Your progress could not be read from the server. Please try again later.';

/** What the member is told when the figures did not come: never an empty chart. */
export function progressFailure(outcome: FailedOutcome): ProgressState {
  const message = failureText(outcome, UNREADABLE);
  return message === null ? { kind: 'left' } : { kind: 'failed', message };
}

export function useMemberProgress(): { state: ProgressState; reload: () => void } {
  const [state, setState] = useState<ProgressState>({ kind: 'loading' });
  const latest = useLatestRequest();

  const load = useCallback(() => {
    setState({ kind: 'loading' });
    latest.run(
      async () => {
        const member = await getSignedInMember().catch(() => null);
        if (!member?.personid) return { kind: 'signedOut' } as const;
        return getMemberProgress({ userid: member.personid });
      },
      (outcome) =>
        setState(
          outcome.kind === 'ok' ? { kind: 'ready', progress: outcome.data } : progressFailure(outcome),
        ),
    );
  }, [latest]);

  useEffect(load, [load]);
  return { state, reload: load };
}
