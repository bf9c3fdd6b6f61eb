// The charts of "My Progress", drawn by the chart library from the same code on phones and in the
// browser. Each is a picture to a screen reader, named by its summary; the figures themselves are in
// the tables behind each chart's "View as table".
import type { MeetingAttendanceShares, ProgressMonth } from '@tolvane/contract/progress';
import { StyleSheet, Text, View } from 'react-native';
// The chart kinds one by one: the package's index would bring every other kind of chart along.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';
import { PieChart } from 'react-native-gifted-charts/dist/PieChart';

import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { chartColours, type ChartColours } from './chartColours';
import { compactAmount, valueAxis } from './chartScales';
import { ACTIVITY_KINDS, activityTotal, attendanceShares, monthShort } from './progressFigures';

const CHART_HEIGHT = 180;
/** Room the value axis keeps for its labels at the left. */
const AXIS_WIDTH = 44;

interface ChartProps {
  months: readonly ProgressMonth[];
  /** The width the chart may take. */
  width: number;
}

/** Bar width and gap for `slots` bars across the width, leaving the axis its room. */
function barLayout(width: number, slots: number): { barWidth: number; spacing: number } {
  const room = Math.max(width - AXIS_WIDTH - 16, slots * 6);
  const slot = room / slots;
  return { barWidth: Math.max(slot * 0.6, 3), spacing: Math.max(slot * 0.4, 2) };
}

function axisProps(colours: ChartColours, highest: number) {
  const label = { color: colours.axis, fontSize: 10 };
  return {
    ...valueAxis(highest),
    yAxisTextStyle: label,
    xAxisLabelTextStyle: label,
    yAxisColor: colours.rule,
    xAxisColor: colours.rule,
    rulesColor: colours.rule,
    yAxisLabelWidth: AXIS_WIDTH - 8,
    noOfSections: 4,
    height: CHART_HEIGHT,
    disableScroll: true,
    disablePress: true,
  };
}

/** A chart's picture and the line that names what it shows, for sighted members and screen readers alike. */
function ChartFrame({ summary, children }: { summary: string; children: React.ReactNode }) {
  return (
    <View role="img" aria-label={summary} accessibilityLabel={summary}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        {children}
      </View>
    </View>
  );
}

function Legend({ items }: { items: ReadonlyArray<{ label: string; colour: string }> }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.legend} aria-hidden importantForAccessibility="no-hide-descendants">
      {items.map((item) => (
        <View key={item.label} style={styles.legendItem}>
          <View style={[styles.swatch, { backgroundColor: item.colour }]} />
          <Text style={styles.legendText}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

export function ScoreChart({ months, width, summary }: ChartProps & { summary: string }) {
  const colours = chartColours(usePalette());
  const { barWidth, spacing } = barLayout(width, months.length);
  return (
    <ChartFrame summary={summary}>
      <BarChart
        {...axisProps(colours, Math.max(...months.map((m) => Math.max(m.score, m.chapterMedianScore))))}
        width={width - AXIS_WIDTH}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={spacing / 2}
        data={months.map((month) => ({
          value: month.score,
          label: monthShort(month.month),
          frontColor: colours.own,
        }))}
        showLine
        lineData={months.map((month) => ({ value: month.chapterMedianScore }))}
        lineConfig={{
          color: colours.other,
          thickness: 2,
          dataPointsColor: colours.other,
          initialSpacing: spacing / 2 + barWidth / 2,
          spacing: barWidth + spacing,
        }}
      />
      <Legend
        items={[
          { label: 'Your score', colour: colours.own },
          { label: "Chapter's median", colour: colours.other },
        ]}
      />
    </ChartFrame>
  );
}

export function ActivityChart({ months, width, summary }: ChartProps & { summary: string }) {
  const colours = chartColours(usePalette());
  const { barWidth, spacing } = barLayout(width, months.length);
  return (
    <ChartFrame summary={summary}>
      <BarChart
        {...axisProps(colours, Math.max(...months.map(activityTotal)))}
        width={width - AXIS_WIDTH}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={spacing / 2}
        stackData={months.map((month) => ({
          label: monthShort(month.month),
          // a month without any activity still needs one (empty) part to keep its place
          stacks: ACTIVITY_KINDS.map((kind) => ({
            value: month[kind.key],
            color: colours.activities[kind.key],
          })),
        }))}
      />
      <Legend
        items={ACTIVITY_KINDS.map((kind) => ({ label: kind.label, colour: colours.activities[kind.key] }))}
      />
    </ChartFrame>
  );
}

export function TynChart({ months, width, summary }: ChartProps & { summary: string }) {
  const colours = chartColours(usePalette());
  const { barWidth, spacing } = barLayout(width, months.length * 2);
  // two bars a month, given and received, side by side; the month's gap after the second
  const data = months.flatMap((month) => [
    {
      value: month.tynAmountGiven,
      label: monthShort(month.month),
      // the month's name under both of its bars
      labelWidth: barWidth * 2 + spacing * 2,
      frontColor: colours.own,
      spacing: 1,
    },
    { value: month.tynAmountReceived, frontColor: colours.other, spacing: spacing * 2 - 1 },
  ]);
  return (
    <ChartFrame summary={summary}>
      <BarChart
        {...axisProps(
          colours,
          Math.max(...months.map((m) => Math.max(m.tynAmountGiven, m.tynAmountReceived))),
        )}
        width={width - AXIS_WIDTH}
        barWidth={barWidth}
        initialSpacing={spacing / 2}
        data={data}
        formatYLabel={(label: string) => compactAmount(Number(label))}
      />
      <Legend
        items={[
          { label: 'Given', colour: colours.own },
          { label: 'Received', colour: colours.other },
        ]}
      />
    </ChartFrame>
  );
}

export function AttendanceChart({
  attendance,
  summary,
}: {
  attendance: MeetingAttendanceShares;
  summary: string;
}) {
  const palette = usePalette();
  const colours = chartColours(palette);
  const shares = attendanceShares(attendance).filter((share) => share.meetings > 0);
  return (
    <ChartFrame summary={summary}>
      <View style={{ alignItems: 'center' }}>
        <PieChart
          donut
          radius={80}
          innerRadius={48}
          innerCircleColor={palette.colorWhite}
          strokeWidth={2}
          strokeColor={palette.colorWhite}
          data={shares.map((share) => ({ value: share.meetings, color: colours.attendance[share.key] }))}
        />
      </View>
      <Legend
        items={shares.map((share) => ({
          label: `${share.label} ${share.percent}%`,
          colour: colours.attendance[share.key],
        }))}
      />
    </ChartFrame>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    swatch: { width: 12, height: 12, borderRadius: 2 },
    legendText: { fontSize: 13, fontFamily: FontFam.regualr, color: palette.colorBlack },
  });
