/*
 * Draws one meeting as three icon lines for venue, date and time, followed by a labelled note. The
 * row reads no field of the meeting directly: meetingRowTexts turns the record into finished
 * strings, and the components here only place them.
 */
import { AppIcon, type AppIconName } from '../../ui/AppIcon';
import { StyleSheet, Text, View } from 'react-native';

import type { Meeting } from '../../calls/meetingCalls';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { CollapsibleText } from '../../ui/activityList/CollapsibleText';
import { meetingRowTexts } from './meetingListRules';

/**
 * The icon is hidden from screen readers because it only repeats what kind of text follows.
 */
function Line({ icon, text }: { icon: AppIconName; text: string }) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={16} color={palette.colors.main_color} aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** One meeting: venue, date, time and the note. */
export function MeetingRow({ meeting }: { meeting: Meeting }) {
  const styles = useThemedStyles(makeStyles);
  const texts = meetingRowTexts(meeting);
  return (
    <View style={styles.row}>
      <Line icon="location" text={texts.venue} />
      <Line icon="calendar" text={texts.date} />
      <Line icon="time" text={texts.time} />
      <View style={styles.note}>
        <Text style={styles.noteLabel}> Note: </Text>
        <View style={styles.noteText}>
          <CollapsibleText text={texts.note} style={styles.text} />
        </View>
      </View>
    </View>
  );
}

/**
 * `flexShrink: 1` lets a long venue wrap beside its 16-wide icon instead of pushing past the row's
 * edge, and `flex: 1` on noteText gives the note the width its label leaves over.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { gap: 4 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    text: { flexShrink: 1, fontFamily: FontFam.regualr, fontSize: 14, color: palette.colorBlack },
    note: { flexDirection: 'row', alignItems: 'flex-start' },
    noteLabel: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.colorBlack },
    noteText: { flex: 1 },
  });
