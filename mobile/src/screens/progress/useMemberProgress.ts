// Loads the signed-in member's progress once the screen opens, and again on "Try again". Only the
// latest answer counts, and nothing is set once the screen is gone. Without an answer it shows the
// one kept from an earlier visit, with its time.
import type { MemberProgress } from '@tolvane/contract/progress';
import { useCallback, useEffect, useState } from 'react';

import { failureText, type FailedOutcome } from '../../calls/failureText';
import { answerOrKept } from '../../calls/keptAnswers';
import { getMemberProgress, progressShape } from '../../calls/progressCalls';
import { NOT_AVAILABLE_OFFLINE } from '../../ui/offlineNotice';
import { getSignedInMember } from '../../signIn/userStore';
import { useLatestRequest } from '../../ui/useLatestRequest';

export type ProgressState =
  | { kind: 'loading' }
  /** `savedAt`: when a kept answer arrived; null for the server's answer now. */
  | { kind: 'ready'; progress: MemberProgress; savedAt: string | null }
  | { kind: 'failed'; message: string }
  /** Signed out meanwhile: the sign-in screen is already open. */
  | { kind: 'left' };

export const UNREADABLE = 'Your progress could not be read from the server. Please try again later.';

/** What the member is told when the figures did not come: never an empty chart. */
export function progressFailure(outcome: FailedOutcome): ProgressState {
  const message = outcome.kind === 'noAnswer' ? NOT_AVAILABLE_OFFLINE : failureText(outcome, UNREADABLE);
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
        if (!member?.personid) return { kind: 'missing', outcome: { kind: 'signedOut' } } as const;
        const body = { userid: member.personid };
        return answerOrKept('progress', body, () => getMemberProgress(body), progressShape);
      },
      (shown) =>
        setState(
          shown.kind === 'missing'
            ? progressFailure(shown.outcome)
            : { kind: 'ready', progress: shown.data, savedAt: shown.kind === 'kept' ? shown.savedAt : null },
        ),
    );
  }, [latest]);

  useEffect(load, [load]);
  return { state, reload: load };
}
