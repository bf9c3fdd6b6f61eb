/*
 * Fetches the meetings of both statuses in one request, keeps them in state and filters them by
 * the selected status on each render. getMeetingData runs on mount and on a return to the tab, and
 * is also handed to useShowsSaved. Its answer is either missing, which leaves a reason in place of
 * rows, or data that may be a kept copy with its save time. The rights come separately and decide
 * the add button and the EditRights passed to the form.
 */
import { MEETING_UPCOMING } from '@tolvane/contract/meetingStatus';
import { useCallback, useEffect, useRef, useState } from 'react';

import { listMeetingData, type Meeting } from '../../calls/meetingCalls';
import { answerOrKept } from '../../calls/keptAnswers';
import { keptList } from '../../records/answerShape';
import { missingText, useShowsSaved } from '../../ui/offlineNotice';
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
  // Holds the last good fetch, both statuses together. A failure does not clear it; `emptied` only
  // hides it.
  const [MeetingListCopy, setMeetingListCopy] = useState<readonly Meeting[]>([]);
  // A fetch empties the rows until it succeeds; a status button shows the last good fetch again.
  const [emptied, setEmptied] = useState(true);
  // Until the first answer there is no count to give; after a failure, why there are no rows.
  const [known, setKnown] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // When the copy on show was saved; null for a fresh answer and after a failure.
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const rights = useListRights('Meeting');
  const latest = useLatestRequest();
  // A ref, since nothing drawn depends on it. Once true it stays true, even if a later fetch
  // fails.
  const answered = useRef(false);

  const getMeetingData = useCallback(() => {
    // Hides the rows before the answer comes, while MeetingListCopy stays for selectMeetingStatus
    // to bring back.
    setEmptied(true);
    latest.run(
      () => answerOrKept('Meeting', {}, listMeetingData, keptList<Meeting>),
      (answer) => {
        setKnown(true);
        // Returning here leaves `emptied` true and the earlier meetings untouched, so the reason
        // is shown without rows.
        if (answer.kind === 'missing') {
          setFailure(missingText(answer.outcome));
          setSavedAt(null);
          return;
        }
        setMeetingListCopy(answer.data);
        setSavedAt(answer.kind === 'kept' ? answer.savedAt : null);
        setFailure(null);
        setEmptied(false);
        answered.current = true;
      },
    );
  }, [latest]);
  useShowsSaved(savedAt, getMeetingData);

  // The effect follows the identity of getMeetingData, so the useCallback matters: a function made
  // anew on each render would fetch after every render.
  useEffect(getMeetingData, [getMeetingData]);
  useTabReturn(getMeetingData);

  // Asks nothing of the server. If three meetings came and a later fetch failed, pressing "Past"
  // clears the failure and shows the past ones among those three. If no fetch ever succeeded, the
  // failure stays.
  const selectMeetingStatus = (status: MeetingStatus) => {
    setMeetingStatus(status);
    // The meetings of this screen's last good fetch, if there was one; else still why there are none.
    if (answered.current) {
      setEmptied(false);
      setFailure(null);
    }
  };
  const rows = emptied ? [] : meetingsOfStatus(MeetingListCopy, MeetingStatus);

  // rowOpens looks at the status and not at the row, because all rows on show share it. A meeting
  // without an id is keyed by its position and gets no calendar button, which needs the id.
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
      known={known}
      failure={failure}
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
