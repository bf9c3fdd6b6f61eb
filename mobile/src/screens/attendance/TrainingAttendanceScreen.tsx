/*
 * Draws the attendance sheet of a training picked from a drop-down. The list of trainings is
 * requested once `useAttendanceSheet` yields a coordinator id, and rows are loaded only after a
 * pick. A single state, `shown`, drives the drop-down's value, the date line and the context of a
 * mark, so these cannot disagree. The hook holds the rows and carries out the marking.
 */
import { AppIcon } from '../../ui/AppIcon';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getNextTrainingData, type AttendanceTraining } from '../../calls/attendanceCalls';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { sheetDate, type SheetChoice } from './attendanceRules';
import { AttendanceSheetList } from './AttendanceSheetList';
import { SheetChooser } from './SheetChooser';
import { useAttendanceSheet, type SheetEntity } from './useAttendanceSheet';

/**
 * The empty value is the signal `onTrainingSelection` takes for clearing the sheet, and it is also
 * the drop-down's value while nothing is shown.
 */
const NO_TRAINING: SheetChoice = { label: '-- Select Training --', value: '' };

/**
 * Carries the training's date twice: `scoreDate` goes with a mark, `shownDate` is for the reader.
 */
interface ShownTraining extends SheetEntity {
  /** "DD/MM/YYYY". */
  shownDate: string;
}

/** The attendance sheet of a training: always open to marks, each mark scored. */
export default function TrainingAttendanceScreen() {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const sheet = useAttendanceSheet('Training', 'TrainingAttendance');
  const { coordinatorId, clearRows, getAttendanceData } = sheet;
  const [trainings, setTrainings] = useState<readonly AttendanceTraining[]>([]);
  const [shown, setShown] = useState<ShownTraining | null>(null);
  const trainingList = useLatestRequest();

  useEffect(() => {
    if (coordinatorId === null) return;
    trainingList.run(getNextTrainingData, (outcome) => {
      if (outcome.kind === 'ok') setTrainings(outcome.data);
    });
  }, [coordinatorId, trainingList]);

  // Unlike meetings, trainings are neither filtered by date nor sorted here, so a coming one can
  // be picked and marked too. A training without a display name gets an empty label.
  const choices = trainings.map((training) => ({
    label: training.trainingnamedis ?? '',
    value: String(training.trainingid),
  }));

  const onTrainingSelection = (value: string) => {
    // Both steps are needed: the first takes the date line and list off the screen, the second
    // empties the rows held by the hook, which would otherwise outlast the training they belong
    // to.
    if (value === '') {
      setShown(null);
      clearRows();
      return;
    }
    const training = trainings.find((candidate) => candidate.trainingid === value);
    // A value that matches no loaded training leaves the present sheet as it is.
    if (training === undefined) return;
    // For "2019-02-14" this gives "2019/02/14" to score with and "14/02/2019" to show; an
    // unreadable date makes both ''.
    setShown({
      entityid: value,
      scoreDate: sheetDate(training.trainingdate, 'YYYY/MM/DD'),
      shownDate: sheetDate(training.trainingdate, 'DD/MM/YYYY'),
    });
    getAttendanceData(value);
  };

  return (
    <View style={styles.screen}>
      <LoadingOverlay loading={sheet.loading} />
      <HeaderBar title="Training" left="menu" titleIcon="school" />
      <SheetChooser
        label="Select Training"
        placeholder={NO_TRAINING}
        choices={choices}
        value={shown?.entityid ?? ''}
        onChange={onTrainingSelection}
      />
      {shown === null ? (
        <Text style={styles.none}>No Training Selected</Text>
      ) : (
        <>
          <View style={styles.dateLine}>
            <AppIcon name="calendar" size={18} color={palette.colors.main_color} aria-hidden />
            <Text style={styles.date}>{shown.shownDate}</Text>
          </View>
          <AttendanceSheetList
            rows={sheet.rows}
            shownRows={sheet.shownRows}
            searchText={sheet.searchText}
            onSearch={sheet.searchFilterFunction}
            totalPrefix="Total: "
            editable
            onMark={(row, code) => sheet.onAttendanceCodeChange(row, code, shown)}
          />
        </>
      )}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    none: { padding: 16, fontFamily: FontFam.medium, fontSize: 15, color: palette.colorBlack },
    dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingTop: 6 },
    date: { fontFamily: FontFam.medium, fontSize: 15, color: palette.colorBlack },
  });
