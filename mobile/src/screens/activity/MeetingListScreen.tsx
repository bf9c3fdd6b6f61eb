import { MEETING_UPCOMING } from '@tolvane/contract/meetingStatus';
import { useCallback, useEffect, useState } from 'react';

import { listMeetingData, type Meeting } from '../../calls/meetingCalls';
import { images } from '../../images/images';
import { navigate } from '../../navigation/navigation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { AddToCalendarButton } from '../../addToCalendar/AddToCalendarButton';
import { ActivityListLayout } from '../../ui/activityList/ActivityListLayout';
import { useTabReturn } from '../../ui/activityList/tabReturn';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { MeetingRow } from './MeetingRow';
import {
  MEETING_NOUN,
  MEETING_STATUSES,
  meetingRowsOpen,
  meetingRowTexts,
  meetingsOfStatus,
  type MeetingStatus,
} from './meetingListRules';
import { useListRights } from './useListRights';

export interface MeetingListScreenProps {
  /** The list reads no parameters. */
  route?: ScreenRoute<'Meeting'>;
}

/** The chapter's meetings under "Upcoming" and "Past"; upcoming ones open in the meeting form. */
export default function MeetingListScreen(_props: MeetingListScreenProps) {
  const [MeetingStatus, setMeetingStatus] = useState<MeetingStatus>(MEETING_UPCOMING);
  const [MeetingListCopy, setMeetingListCopy] = useState<readonly Meeting[]>([]);
  // A fetch empties the rows until it succeeds; a status button shows the last good fetch again.
  const [emptied, setEmptied] = useState(true);
  const rights = useListRights('Meeting');
  const latest = useLatestRequest();

  const getMeetingData = useCallback(() => {
    setEmptied(true);
    latest.run(listMeetingData, (outcome) => {
      if (outcome.kind !== 'ok') return;
      setMeetingListCopy(outcome.data);
      setEmptied(false);
    });
  }, [latest]);

  useEffect(getMeetingData, [getMeetingData]);
  useTabReturn(getMeetingData);

  const selectMeetingStatus = (status: MeetingStatus) => {
    setMeetingStatus(status);
    setEmptied(false);
  };
  const rows = emptied ? [] : meetingsOfStatus(MeetingListCopy, MeetingStatus);

  return (
    <ActivityListLayout<Meeting, MeetingStatus, never>
      title="Meeting List"
      icon={images['add-meeting.png']}
      noun={MEETING_NOUN}
      scopes={null}
      chips={{
        label: 'Status',
        options: MEETING_STATUSES,
        selected: MeetingStatus,
        onSelect: selectMeetingStatus,
      }}
      rows={rows}
      renderRow={(meeting) => <MeetingRow meeting={meeting} />}
      rowKey={(meeting, index) => meeting.meetingid ?? `meeting-${index}`}
      rowOpens={() => meetingRowsOpen(MeetingStatus)}
      rowActions={(meeting) =>
        meeting.meetingid ? (
          <AddToCalendarButton
            kind="Meeting"
            id={meeting.meetingid}
            what={`the meeting of ${meetingRowTexts(meeting).date}`}
          />
        ) : null
      }
      onRowPress={(meeting) => navigate('addMeeting', { MeetingObj: meeting, EditRights: rights.edit })}
      add={
        rights.add
          ? { label: 'Add Meeting', onPress: () => navigate('addMeeting', { EditRights: rights.edit }) }
          : null
      }
    />
  );
}
