// "My Progress": the member's last twelve months as charts (score with the chapter's median, activities
// by kind, TYN given and received), meeting attendance, and the member's places in the chapter.
import type { MemberProgress } from '@tolvane/contract/progress';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { DataTable } from '../../ui/DataTable';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoadFailure } from '../../ui/LoadFailure';
import { useShowsSaved } from '../../ui/offlineNotice';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { ActivityChart, AttendanceChart, ScoreChart, TynChart } from './ProgressCharts';
import { ProgressSection } from './ProgressSection';
import { activitySummary, attendanceSummary, monthLong, scoreSummary, tynSummary } from './progressFigures';
import {
  ACTIVITY_COLUMNS,
  activityRows,
  ATTENDANCE_COLUMNS,
  attendanceRows,
  RANK_COLUMNS,
  rankRows,
  SCORE_COLUMNS,
  scoreRows,
  TYN_COLUMNS,
  tynRows,
} from './progressTables';
import { useMemberProgress } from './useMemberProgress';

/**
 * Exported so that other modules can use the very title the header shows.
 */
export const PROGRESS_TITLE = 'My Progress';

/**
 * Lays out the loaded figures: the period, the places table, then four sections that can each
 * switch between chart and table. It returns a fragment, so its parts are direct children of the
 * scroll content and get their spacing from that container's gap; wrapping them in a View would
 * lose it.
 */
function Figures({ progress }: { progress: MemberProgress }) {
  const styles = useThemedStyles(makeStyles);
  const { months, attendance, ranks } = progress;
  // The period is read from the two ends of the list, so the months must come oldest first. An
  // empty list leaves both undefined and the line is left out; a single month is named twice, as
  // in "March 2024 to March 2024".
  const first = months[0];
  const last = months[months.length - 1];
  // Each summary is worked out once and handed to both the section and its chart, so the sentence
  // on the page and the name a screen reader gives the picture cannot drift apart.
  const scores = scoreSummary(months);
  const activities = activitySummary(months);
  const tyn = tynSummary(months);
  const marks = attendanceSummary(attendance);
  return (
    <>
      {first && last ? (
        <Text style={styles.period}>{`${monthLong(first.month)} to ${monthLong(last.month)}`}</Text>
      ) : null}
      <View style={styles.section} testID="progress-places">
        <Text role="heading" aria-level={2} style={styles.title}>
          Your place in the chapter
        </Text>
        <DataTable name="Your place in the chapter" columns={RANK_COLUMNS} rows={rankRows(ranks)} />
      </View>
      <ProgressSection
        title="Score per month"
        summary={scores}
        testID="progress-score"
        chart={(width) => <ScoreChart months={months} width={width} summary={scores} />}
        table={<DataTable name="Score per month" columns={SCORE_COLUMNS} rows={scoreRows(months)} />}
      />
      <ProgressSection
        title="Activities per month"
        summary={activities}
        testID="progress-activities"
        chart={(width) => <ActivityChart months={months} width={width} summary={activities} />}
        table={
          <DataTable name="Activities per month" columns={ACTIVITY_COLUMNS} rows={activityRows(months)} />
        }
      />
      <ProgressSection
        title="TYN amounts per month"
        summary={tyn}
        testID="progress-tyn"
        chart={(width) => <TynChart months={months} width={width} summary={tyn} />}
        table={<DataTable name="TYN amounts per month" columns={TYN_COLUMNS} rows={tynRows(months)} />}
      />
      <ProgressSection
        title="Meeting attendance"
        summary={marks}
        testID="progress-attendance"
        chart={() => <AttendanceChart attendance={attendance} summary={marks} />}
        table={
          <DataTable
            name="Meeting attendance"
            columns={ATTENDANCE_COLUMNS}
            rows={attendanceRows(attendance)}
          />
        }
      />
    </>
  );
}

/**
 * Shows one of three states from useMemberProgress: the overlay while loading, the figures when
 * ready, or the failure message with a retry. The header stays in place through all of them, and
 * retrying runs the same reload that the saved-figures notice is given.
 */
export default function ProgressScreen() {
  const styles = useThemedStyles(makeStyles);
  const { state, reload } = useMemberProgress();
  // Only the ready state carries a savedAt, so null is passed while loading and after a failure.
  // The hook is called on every render, whatever the state, because React needs hooks in a fixed
  // order.
  useShowsSaved(state.kind === 'ready' ? state.savedAt : null, reload);
  return (
    <View style={styles.screen}>
      <LoadingOverlay loading={state.kind === 'loading'} />
      <HeaderBar title={PROGRESS_TITLE} titleIcon="stats-chart" left="menu" />
      <ScrollView contentContainerStyle={styles.content}>
        {state.kind === 'ready' ? <Figures progress={state.progress} /> : null}
        {state.kind === 'failed' ? <LoadFailure message={state.message} onRetry={reload} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by both components above. The section style repeats the padding, gap and border of
 * ProgressSection, so the places table matches the sections below it; change the two together.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    content: { padding: 10, gap: 12 },
    period: { fontSize: 14, fontFamily: FontFam.medium, color: palette.colorBlack },
    section: {
      padding: 12,
      gap: 8,
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 8,
    },
    title: { fontSize: 17, fontFamily: FontFam.semibold, color: palette.colorBlack },
  });
