// Who is signed in, on what, and when each session was last used; one ended at a time (a lost phone).
import type { SessionRow } from '@tolvane/contract/officeRights';
import { useState } from 'react';
import { View } from 'react-native';

import { endSession, sessionList } from '../../calls/officeRightsCalls';
import { deviceText, shownInstant } from './deviceText';
import { OfficeButton, OfficeHeading, OfficeNotice, OfficeText } from './OfficeKit';
import { OfficeTable } from './OfficeTable';
import { changeNotice, type Notice } from './outcomeText';
import { useOfficeLoad } from './useOfficeLoad';

/**
 * Lists the sessions in the order they were loaded, with a button on each row that ends that one.
 * Ending a session waits for the answer, shows it as a notice and then loads the list again. Each
 * row is copied with a text `key`, since OfficeTable needs a string from rowKey, while endSession
 * still gets the row's own id.
 */
export function SessionsSection() {
  const { loaded, reload } = useOfficeLoad(sessionList);
  // Holds the outcome of the last "End"; a failed load shows its own notice in this place instead.
  const [notice, setNotice] = useState<Notice | null>(null);
  return (
    <View>
      <OfficeHeading>Sessions</OfficeHeading>
      <OfficeText muted>
        Every phone and browser signed in, the most recently used first. Ending a session signs that one out.
      </OfficeText>
      <OfficeNotice notice={loaded.kind === 'failed' ? loaded.notice : notice} />
      {loaded.kind === 'loading' && <OfficeText muted>Loading…</OfficeText>}
      {loaded.kind === 'ok' && (
        <OfficeTable<SessionRow & { key: string }>
          label="Sessions"
          columns={[
            { key: 'name', title: 'Member', value: (s) => `${s.name} (${s.mobile})`, weight: 1.5 },
            { key: 'device', title: 'On', value: (s) => deviceText(s.device), weight: 1.3 },
            { key: 'signedIn', title: 'Signed in', value: (s) => shownInstant(s.signedIn) },
            { key: 'lastUsed', title: 'Last used', value: (s) => shownInstant(s.lastUsed) },
          ]}
          rows={loaded.data.map((row) => ({ ...row, key: String(row.id) }))}
          rowKey={(s) => s.key}
          empty="Nobody is signed in."
          actions={(s) => (
            <OfficeButton
              label="End"
              kind="danger"
              accessibilityLabel={`End the session of ${s.name} on ${deviceText(s.device)}`}
              onPress={() =>
                void endSession(s.id).then((outcome) => {
                  setNotice(changeNotice(outcome));
                  // Reached after a refusal as well as a success, so the table is read again
                  // instead of being edited here.
                  reload();
                })
              }
            />
          )}
        />
      )}
    </View>
  );
}
