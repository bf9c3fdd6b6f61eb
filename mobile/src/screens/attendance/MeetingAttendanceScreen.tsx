/*
 * Draws the attendance sheet of one meeting under a drop-down of meeting dates. Once
 * `useAttendanceSheet` yields a coordinator id, two requests start side by side: the next meeting,
 * which opens the sheet, and the list of meetings to mark. The picked value, the sheet drawn and
 * the right to edit are separate states, which the selection handler moves on together. Rows,
 * search, loading and marking belong to the hook, while `attendanceRules` decides which dates are
 * offered.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { listMeetingsToMark, type AttendanceMeeting } from '../../calls/attendanceCalls';
import { getNextMeetingData } from '../../calls/meetingCalls';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { choicesNaming, isEditFlag, meetingChoices, sheetDate, type SheetChoice } from './attendanceRules';
import { AttendanceSheetList } from './AttendanceSheetList';
import { SheetChooser } from './SheetChooser';
import { useAttendanceSheet, type SheetEntity } from './useAttendanceSheet';

const NO_DATE: SheetChoice = { label: '-- Select Date --', value: '' };

/**
 * The score date uses slashes, so "2019-02-05" becomes "2019/02/05"; a missing or unreadable date
 * gives ''.
 */
function entityOf(meeting: AttendanceMeeting): SheetEntity {
  return { entityid: String(meeting.meetingid), scoreDate: sheetDate(meeting.meetingdate, 'YYYY/MM/DD') };
}

/** The next meeting: the sheet it opens on, and its entry in the drop-down. */
interface NextMeeting {
  entity: SheetEntity;
  choice: SheetChoice;
}

/** The attendance sheet of a meeting: the next one to look at, a chosen one to mark. */
export default function MeetingAttendanceScreen() {
  const styles = useThemedStyles(makeStyles);
  const sheet = useAttendanceSheet('Meeting', 'MeetingAttendance');
  const { coordinatorId, getAttendanceData } = sheet;
  const [meetings, setMeetings] = useState<readonly AttendanceMeeting[]>([]);
  const [shown, setShown] = useState<SheetEntity | null>(null);
  const [next, setNext] = useState<NextMeeting | null>(null);
  // Kept apart from `shown`: picking the empty entry clears this value, while the last sheet stays
  // drawn without edit rights.
  const [chosen, setChosen] = useState('');
  const [canEditAttendance, setCanEditAttendance] = useState(false);
  const nextMeeting = useLatestRequest();
  const meetingList = useLatestRequest();

  useEffect(() => {
    if (coordinatorId === null) return;
    // getNextMeetingData: shown read-only until a meeting is chosen.
    nextMeeting.run(getNextMeetingData, (outcome) => {
      if (outcome.kind !== 'ok' || outcome.data === null || !outcome.data.meetingid) return;
      const entity = entityOf(outcome.data);
      // Kept after another meeting is picked, so that the entry stays in the drop-down and the
      // handler can return to it without a new request for the next meeting.
      setNext({
        entity,
        choice: { label: sheetDate(outcome.data.meetingdate, 'DD-MM-YYYY'), value: entity.entityid },
      });
      setShown(entity);
      setChosen(entity.entityid);
      getAttendanceData(entity.entityid);
    });
    meetingList.run(listMeetingsToMark, (outcome) => {
      if (outcome.kind === 'ok') setMeetings(outcome.data);
    });
  }, [coordinatorId, getAttendanceData, meetingList, nextMeeting]);

  // Only a meeting held by today may be marked; the next one is named, to be looked at again.
  const markable = meetingChoices(meetings, dayjs().format('YYYY-MM-DD'));
  // With today 2019-02-05, a next meeting on 2019-02-12 is not markable and is put in front; one
  // held today is in the list already and appears once.
  const choices = choicesNaming(markable, next?.choice ?? null);

  const onMeetingSelection = (value: string) => {
    nextMeeting.begin(); // a choice made before the next meeting arrived stays
    setChosen(value);
    // The lookup goes through `markable` first, so a later meeting that is also in `meetings`
    // still opens read-only, whatever its `isEdit` says.
    const meeting = markable.some((choice) => choice.value === value)
      ? meetings.find((candidate) => candidate.meetingid === value)
      : undefined;
    if (meeting === undefined) {
      setCanEditAttendance(false);
      // Picking the next meeting while its sheet is already drawn loads nothing again.
      if (next !== null && value === next.entity.entityid && shown?.entityid !== value) {
        setShown(next.entity);
        getAttendanceData(value);
      }
      return;
    }
    const entity = entityOf(meeting);
    setShown(entity);
    // Being offered is not enough to be marked: a past meeting whose flag is off opens read-only.
    setCanEditAttendance(isEditFlag(meeting.isEdit));
    getAttendanceData(entity.entityid);
  };

  return (
    <View style={styles.screen}>
      <LoadingOverlay loading={sheet.loading} />
      <HeaderBar title="Meeting" left="menu" titleIcon="people" />
      <SheetChooser
        label="Select Meeting Date"
        placeholder={NO_DATE}
        choices={choices}
        value={chosen}
        onChange={onMeetingSelection}
      />
      {shown === null ? (
        <Text style={styles.none}> No Meeting Selected</Text>
      ) : (
        <AttendanceSheetList
          rows={sheet.rows}
          shownRows={sheet.shownRows}
          searchText={sheet.searchText}
          onSearch={sheet.searchFilterFunction}
          totalPrefix=" Total: "
          editable={canEditAttendance}
          onMark={(row, code) => sheet.onAttendanceCodeChange(row, code, shown)}
        />
      )}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    none: { padding: 16, fontFamily: FontFam.medium, fontSize: 15, color: palette.colorBlack },
  });
