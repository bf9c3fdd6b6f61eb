// One part of "My Progress": its heading, the sentence that sums it up, and its chart, or with
// "View as table" the same figures as a table.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { keepFiguresWhole } from '../../theme/wholeFigures';
import { SwitchRow } from '../../ui/SwitchRow';

export interface ProgressSectionProps {
  title: string;
  summary: string;
  /** The chart for the width the section has. */
  chart: (width: number) => ReactNode;
  /**
   * Passed as a finished element, unlike the chart, because a table needs no measured width.
   */
  table: ReactNode;
  testID: string;
}

/**
 * Holds the two things that decide what is shown: the switch and the measured width. The table
 * replaces the chart instead of hiding it, so the chart is unmounted and drawn anew when the
 * switch goes back.
 */
export function ProgressSection({ title, summary, chart, table, testID }: ProgressSectionProps) {
  const styles = useThemedStyles(makeStyles);
  const [asTable, setAsTable] = useState(false);
  // Stays 0 until the first layout, and no chart is drawn before then. A section 400 wide leaves
  // its chart 400 - 2 * 12 = 376.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={styles.section}
      testID={testID}
      onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width) - 2 * PADDING)}
    >
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.summary}>{keepFiguresWhole(summary)}</Text>
      <SwitchRow
        label="View as table"
        value={asTable}
        onValueChange={setAsTable}
        labelStyle={styles.switchLabel}
      />
      {asTable ? table : width > 0 ? chart(width) : null}
    </View>
  );
}

/**
 * Used both in the style and in the width calculation, so the chart's room follows when the
 * padding changes.
 */
const PADDING = 12;

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    section: {
      padding: PADDING,
      gap: 8,
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 8,
      backgroundColor: palette.colorWhite,
    },
    title: { fontSize: 17, fontFamily: FontFam.semibold, color: palette.colorBlack },
    summary: { fontSize: 14, fontFamily: FontFam.regualr, color: palette.text.muted },
    switchLabel: { flexShrink: 1, fontSize: 14, fontFamily: FontFam.medium, color: palette.colorBlack },
  });
