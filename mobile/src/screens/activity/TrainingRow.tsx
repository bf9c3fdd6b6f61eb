/*
 * Draws one training as a row from a single record and keeps no state of its own. The record goes
 * through trainingRowTexts first, so the markup only places finished strings, and both the icon
 * and the styles take their colours from the current palette.
 */
import { AppIcon } from '../../ui/AppIcon';
import { StyleSheet, Text, View } from 'react-native';

import type { Training } from '../../calls/trainingCalls';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { trainingRowTexts } from './trainingListRules';

/** One training: its name and date, its credits in a badge at the right. */
export function TrainingRow({ training }: { training: Training }) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // Title, date and credits are worked out outside the component, so a change to their wording or
  // to the date format belongs in trainingListRules, not in the markup below.
  const texts = trainingRowTexts(training);
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <Text style={styles.title}>{texts.title}</Text>
        <View style={styles.line}>
          <AppIcon name="calendar" size={16} color={palette.colors.main_color} aria-hidden />
          <Text style={styles.text}>{texts.date}</Text>
        </View>
      </View>
      <View style={styles.credits}>
        <Text style={styles.creditsLabel}>Credits</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{texts.credits}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes the palette as an argument so that useThemedStyles can build the sheet for the theme in
 * use. The flex of 1 on main takes the free width, which keeps the credits column at the right
 * edge.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    main: { flex: 1, gap: 4 },
    title: { fontFamily: FontFam.semibold, fontSize: 15, color: palette.colorBlack },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    text: { flexShrink: 1, fontFamily: FontFam.regualr, fontSize: 14, color: palette.colorBlack },
    credits: { alignItems: 'center', gap: 4 },
    creditsLabel: { fontFamily: FontFam.medium, fontSize: 13, color: palette.colorBlack },
    // Grows with the text so a larger font size never clips the figure.
    badge: {
      minWidth: 40,
      minHeight: 40,
      paddingHorizontal: 6,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.colors.main_color,
    },
    badgeText: { fontFamily: FontFam.semibold, fontSize: 15, color: palette.colorWhite },
  });
