/*
 * Draws one thank-you note as a row, for notes from the server and for those still kept on the
 * phone. The note passes through tynRowTexts, which supplies the strings and the picture path, and
 * the markup only arranges them. Fields may be missing, since a kept record can arrive here as an
 * empty object.
 */
import { AppIcon } from '../../ui/AppIcon';
import { StyleSheet, Text, View } from 'react-native';

import type { TynRow as TynRecordRow } from '../../calls/tynCalls';
import { fileUrl } from '../../config/config';
import { images } from '../../images/images';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { tynRowTexts } from './tynListRules';
import { Picture } from '../../ui/Picture';

// Dark grey keeps 4.5:1 on the shaded rows as well as on white.

/** One note: the thanked member's picture and name, the amount in its box, the date and the giver. */
export function TynRow({ note }: { note: TynRecordRow }) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // The picture is a server path that fileUrl turns into an address. When it is null or empty the
  // bundled default picture is shown instead, so the row keeps its layout.
  const texts = tynRowTexts(note);
  // The id makes a single row findable in tests, for example tyn-row-t2. A note without an id gets
  // the bare prefix, so several kept notes can share the same testID.
  return (
    <View style={styles.row} testID={`tyn-row-${note.tynid ?? ''}`}>
      {/* The name beside it says who it is: the picture is decoration for screen readers. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Picture
          decorative
          source={texts.picture ? { uri: fileUrl(texts.picture) } : images['user-default.png']}
          style={styles.picture}
          contentFit="cover"
        />
      </View>
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={styles.title}>{texts.title}</Text>
          <View style={styles.amountBox}>
            <Text style={styles.amount}>{texts.amount}</Text>
          </View>
        </View>
        <View style={styles.dateLine}>
          <AppIcon name="calendar-outline" size={14} color={palette.text.muted} aria-hidden />
          <Text style={styles.secondary}>{texts.date}</Text>
        </View>
        <Text style={styles.secondary}>{texts.from}</Text>
      </View>
    </View>
  );
}

/**
 * The picture's radius of 28 is half its side of 56, which makes it a circle. In topLine the title
 * takes the free width, so a long name wraps instead of pushing the amount off the row, and
 * flex-start holds the amount box level with the name's first line.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    picture: { width: 56, height: 56, borderRadius: 28 },
    body: { flex: 1, gap: 4 },
    topLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    title: { flex: 1, fontFamily: FontFam.semibold, fontSize: 15, color: palette.colorBlack },
    amountBox: {
      borderWidth: 1,
      borderColor: palette.colors.main_color,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    amount: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.colors.main_color },
    dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    secondary: { fontFamily: FontFam.regualr, fontSize: 13, color: palette.text.muted },
  });
