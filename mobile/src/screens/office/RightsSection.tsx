// Who may do what: leadership rights, the attendance coordinators and the office members.
import type {
  LeadershipRow,
  NamedMemberRow,
  OfficeMemberRow,
  SetLeadershipBody,
} from '@tolvane/contract/officeRights';
import { useState } from 'react';
import { View } from 'react-native';

import {
  coordinatorList,
  leadershipList,
  officeMemberList,
  setCoordinators,
  setLeadership,
  setOfficeRight,
} from '../../calls/officeRightsCalls';
import { MemberPicker } from './MemberPicker';
import { ButtonRow, OfficeButton, OfficeChoice, OfficeHeading, OfficeNotice, OfficeText } from './OfficeKit';
import { OfficeTable } from './OfficeTable';
import { changeNotice, type Notice } from './outcomeText';
import { useOfficeLoad } from './useOfficeLoad';

/**
 * Manages three lists of members with rights, each block on its own: it loads its list, sends a
 * change, shows the outcome and loads the list again. Leadership and OfficeMembers send one member
 * with a flag to grant or revoke, while Coordinators sends the complete list of ids each time. No
 * block shares state with another, so a failed load in one leaves the others working.
 */
function Leadership() {
  const { loaded, reload } = useOfficeLoad(leadershipList);
  // The outcome of the last change. It gives way to the load's own notice while the list has
  // failed to load.
  const [notice, setNotice] = useState<Notice | null>(null);
  // This choice and `screen` below apply to granting and revoking alike. With "Edit" and "Meeting"
  // chosen, "Revoke" on a row sends exactly that pair with grant false, whatever rights the row
  // lists.
  const [operation, setOperation] = useState<SetLeadershipBody['operation']>('all');
  const [screen, setScreen] = useState<SetLeadershipBody['screen']>('all');
  const set = async (memberId: string, grant: boolean) => {
    // The answer is awaited before reload, so the list is not read again while the change is still
    // under way. A refused change also ends in a reload.
    setNotice(changeNotice(await setLeadership({ memberId, operation, screen, grant })));
    reload();
  };
  return (
    <View>
      <OfficeHeading level={3}>Leadership</OfficeHeading>
      <OfficeText muted>Leaders add and change meetings and trainings in the app.</OfficeText>
      <ButtonRow>
        <OfficeChoice
          label="Right"
          options={['all', 'Add', 'Edit'] as const}
          value={operation}
          onChange={setOperation}
          labelOf={(o) => (o === 'all' ? 'Add and Edit' : o)}
        />
        <OfficeChoice
          label="On"
          options={['all', 'Meeting', 'Training'] as const}
          value={screen}
          onChange={setScreen}
          labelOf={(s) => (s === 'all' ? 'Meetings and trainings' : `${s}s`)}
        />
      </ButtonRow>
      <MemberPicker
        label="Find a member to grant it"
        action="Grant to"
        onPick={(member) => void set(member.id, true)}
      />
      <OfficeNotice notice={loaded.kind === 'failed' ? loaded.notice : notice} />
      {loaded.kind === 'ok' && (
        <OfficeTable<LeadershipRow & { id: string }>
          label="Leadership rights"
          columns={[
            { key: 'name', title: 'Member', value: (r) => `${r.name} (${r.mobile})`, weight: 1.5 },
            { key: 'rights', title: 'Rights', value: (r) => r.rights.join(', '), weight: 2 },
          ]}
          rows={loaded.data.map((row) => ({ ...row, id: row.memberId }))}
          rowKey={(r) => r.id}
          empty="No member holds a leadership right."
          actions={(r) => (
            <OfficeButton
              label="Revoke"
              kind="danger"
              accessibilityLabel={`Revoke the chosen right of ${r.name}`}
              onPress={() => void set(r.memberId, false)}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Adding and removing both work by sending a new complete list. With coordinators a and b, picking
 * c sends [a, b, c], and removing a sends [b].
 */
function Coordinators() {
  const { loaded, reload } = useOfficeLoad(coordinatorList);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Empty until the list has loaded. The picker and the table are drawn only after that; otherwise
  // a pick made too early would send a list holding just the new member, without those already
  // there.
  const current = loaded.kind === 'ok' ? loaded.data : [];
  // `ids` must name each member who is to be a coordinator afterwards, not only the one being
  // changed.
  const save = async (ids: string[]) => {
    setNotice(changeNotice(await setCoordinators(ids)));
    reload();
  };
  return (
    <View>
      <OfficeHeading level={3}>Attendance coordinators</OfficeHeading>
      <OfficeText muted>They see "Attendance" in the app and mark the sheets.</OfficeText>
      {loaded.kind === 'ok' && (
        <MemberPicker
          label="Find a member to add"
          action="Make coordinator:"
          onPick={(member) => void save([...current.map((m) => m.id), member.id])}
        />
      )}
      <OfficeNotice notice={loaded.kind === 'failed' ? loaded.notice : notice} />
      {loaded.kind === 'ok' && (
        <OfficeTable<NamedMemberRow>
          label="Attendance coordinators"
          columns={[
            { key: 'name', title: 'Member', value: (m) => m.name, weight: 1.5 },
            { key: 'mobile', title: 'Mobile', value: (m) => m.mobile },
          ]}
          rows={current}
          rowKey={(m) => m.id}
          empty="No coordinators: nobody can mark attendance."
          actions={(m) => (
            <OfficeButton
              label="Remove"
              kind="danger"
              accessibilityLabel={`Remove ${m.name} from the coordinators`}
              onPress={() => void save(current.filter((c) => c.id !== m.id).map((c) => c.id))}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Works as Leadership does, but with a single right, so there is nothing to choose before
 * granting. The "Since" column keeps the first ten characters of its text: "2025-03-10T08:00:00Z"
 * is shown as "2025-03-10".
 */
function OfficeMembers() {
  const { loaded, reload } = useOfficeLoad(officeMemberList);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Serves both directions: the picker passes true and a row's "Revoke" passes false.
  const set = async (memberId: string, holds: boolean) => {
    setNotice(changeNotice(await setOfficeRight(memberId, holds)));
    reload();
  };
  return (
    <View>
      <OfficeHeading level={3}>Office members</OfficeHeading>
      <OfficeText muted>They run the chapter from this office, and see every member's details.</OfficeText>
      <MemberPicker
        label="Find a member to grant the office right"
        action="Grant to"
        onPick={(member) => void set(member.id, true)}
      />
      <OfficeNotice notice={loaded.kind === 'failed' ? loaded.notice : notice} />
      {loaded.kind === 'ok' && (
        <OfficeTable<OfficeMemberRow>
          label="Office members"
          columns={[
            { key: 'name', title: 'Member', value: (m) => m.name, weight: 1.5 },
            { key: 'mobile', title: 'Mobile', value: (m) => m.mobile },
            { key: 'since', title: 'Since', value: (m) => m.since.slice(0, 10) },
          ]}
          rows={loaded.data}
          rowKey={(m) => m.id}
          empty="No office members."
          actions={(m) => (
            <OfficeButton
              label="Revoke"
              kind="danger"
              accessibilityLabel={`Revoke the office right of ${m.name}`}
              onPress={() => void set(m.id, false)}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Each block calls useOfficeLoad for itself, so a change in one reloads that block's list and not
 * the other two.
 */
export function RightsSection() {
  return (
    <View>
      <OfficeHeading>Rights</OfficeHeading>
      <Coordinators />
      <Leadership />
      <OfficeMembers />
    </View>
  );
}
