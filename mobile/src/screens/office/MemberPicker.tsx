// Choosing a member in the office: a search field and the first few members it finds, each a button.
import { FIRST_MEMBER_PAGE, type MemberTableRow } from '@tolvane/contract/officeMembers';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { memberTable } from '../../calls/officeMemberCalls';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { ButtonRow, OfficeButton, OfficeField, OfficeNotice, OfficeText } from './OfficeKit';
import { failureNotice, type Notice } from './outcomeText';

/**
 * Looks members up while the user types and offers up to six matches as buttons. A change of the
 * search text starts a timer, the timer asks for the first page of the member table through the
 * request gate, and the answer fills the buttons and the notice. Pressing a button hands the whole
 * row to onPick and empties the search, ready for another choice.
 */
const SHOWN = 6;

export function MemberPicker({
  label,
  action,
  onPick,
}: {
  label: string;
  action: string;
  onPick: (member: MemberTableRow) => void;
}) {
  const [search, setSearch] = useState('');
  const [found, setFound] = useState<readonly MemberTableRow[]>([]);
  const [notice, setNotice] = useState<Notice | null>(null);
  const gate = useLatestRequest();
  useEffect(() => {
    // Counts without outer spaces, so " a " is one character and starts no search. Dropping below
    // two also clears the earlier matches, which would no longer belong to the text.
    if (search.trim().length < 2) {
      setFound([]);
      return undefined;
    }
    const timer = setTimeout(
      () =>
        gate.run(
          () => memberTable({ ...FIRST_MEMBER_PAGE, search, limit: SHOWN }),
          (outcome) => {
            setNotice(failureNotice(outcome));
            setFound(outcome.kind === 'ok' ? outcome.data.rows : []);
          },
        ),
      250,
    );
    // Each further key cancels the waiting timer, so a request goes out only after 250 ms without
    // typing.
    return () => clearTimeout(timer);
  }, [gate, search]);
  return (
    <View>
      <OfficeField label={label} hint="Two letters or digits at least" value={search} onChange={setSearch} />
      <OfficeNotice notice={notice} />
      {search.trim().length >= 2 && found.length === 0 && notice === null && (
        <OfficeText muted>No member found.</OfficeText>
      )}
      <ButtonRow>
        {found.map((member) => (
          <OfficeButton
            key={member.id}
            label={`${action} ${member.name} (${member.mobile})`}
            onPress={() => {
              // The row is handed over first; clearing the search then makes the effect empty the
              // list, so the buttons vanish after a choice.
              onPick(member);
              setSearch('');
            }}
          />
        ))}
      </ButtonRow>
    </View>
  );
}
