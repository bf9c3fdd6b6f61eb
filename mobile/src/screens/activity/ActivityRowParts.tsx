import { AppIcon } from '../../ui/AppIcon';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fileUrl } from '../../config/config';
import { images } from '../../images/images';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { Picture } from '../../ui/Picture';

/**
 * A member's picture on a row, or the default picture when the path is null. The member's name
 * is written beside it, so the picture is decorative for screen readers.
 */
export function RowPicture({ path, size = 48 }: { path: string | null; size?: number }) {
  const palette = usePalette();
  return (
    <Picture
      decorative
      source={path ? { uri: fileUrl(path) } : images['user-default.png']}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: palette.inoutbackcolor }}
      contentFit="cover"
    />
  );
}

/** A list row with a member's picture at its left and its lines beside it. */
export function MemberPictureRow({ picture, children }: { picture: string | null; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <RowPicture path={picture} size={52} />
      <View style={styles.lines}>{children}</View>
    </View>
  );
}

export function RowTitle({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.title}>{text}</Text>;
}

/** The calendar icon and a date already in the display format. */
export function RowDate({ text }: { text: string }) {
  const palette = usePalette();
  const rowStyles = useThemedStyles(makeRowStyles);
  return (
    <View style={rowStyles.dateLine}>
      <AppIcon name="calendar-outline" size={14} color={palette.colors.main_color} aria-hidden />
      <Text style={rowStyles.small}>{text}</Text>
    </View>
  );
}

export function RowLine({ text }: { text: string }) {
  const rowStyles = useThemedStyles(makeRowStyles);
  return <Text style={rowStyles.small}>{text}</Text>;
}

/** The look the activity rows share; text sizes only, so larger text grows the row. */
export const makeRowStyles = (palette: Palette) =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
    body: { flex: 1, gap: 2 },
    title: { fontFamily: FontFam.semibold, fontSize: 15, color: palette.colorBlack },
    text: { fontFamily: FontFam.regualr, fontSize: 14, color: palette.colorBlack },
    small: { fontFamily: FontFam.regualr, fontSize: 13, color: palette.text.muted },
    dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    corner: { fontFamily: FontFam.medium, fontSize: 13, color: palette.colors.main_color },
  });

export const makeRowTextStyles = (palette: Palette) =>
  StyleSheet.create({
    label: { fontFamily: FontFam.semibold, fontSize: 13, color: palette.colorBlack },
    note: { fontFamily: FontFam.regualr, fontSize: 13, color: palette.text.muted },
  });

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
    lines: { flex: 1, gap: 2 },
    title: { fontFamily: FontFam.semibold, fontSize: 16, color: palette.colors.main_color },
  });
