import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fileUrl } from '../../shell/config';
import { images } from '../../shell/images';
import { AppColors, FontFam } from '../../shell/theme';
import { Picture } from '../../ui/Picture';

/** Secondary row text: dark grey, 4.5:1 and more on white and on the shaded rows. */
const SECONDARY_TEXT = '#3d3d3d';

/**
 * A member's picture on a row, or the default picture when the path is null. The member's name
 * is written beside it, so the picture is decorative for screen readers.
 */
export function RowPicture({ path, size = 48 }: { path: string | null; size?: number }) {
  return (
    <Picture
      decorative
      source={path ? { uri: fileUrl(path) } : images['user-default.png']}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: AppColors.inoutbackcolor }}
      contentFit="cover"
    />
  );
}

/** A list row with a member's picture at its left and its lines beside it. */
export function MemberPictureRow({ picture, children }: { picture: string | null; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <RowPicture path={picture} size={52} />
      <View style={styles.lines}>{children}</View>
    </View>
  );
}

export function RowTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** The calendar icon and a date already in the display format. */
export function RowDate({ text }: { text: string }) {
  return (
    <View style={rowStyles.dateLine}>
      <Ionicons name="calendar-outline" size={14} color={AppColors.colors.main_color} aria-hidden />
      <Text style={rowStyles.small}>{text}</Text>
    </View>
  );
}

export function RowLine({ text }: { text: string }) {
  return <Text style={rowStyles.small}>{text}</Text>;
}

/** The look the activity rows share; text sizes only, so larger text grows the row. */
export const rowStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  body: { flex: 1, gap: 2 },
  title: { fontFamily: FontFam.semibold, fontSize: 15, color: AppColors.colorBlack },
  text: { fontFamily: FontFam.regualr, fontSize: 14, color: AppColors.colorBlack },
  small: { fontFamily: FontFam.regualr, fontSize: 13, color: SECONDARY_TEXT },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  corner: { fontFamily: FontFam.medium, fontSize: 13, color: AppColors.colors.main_color },
});

export const rowTextStyles = StyleSheet.create({
  label: { fontFamily: FontFam.semibold, fontSize: 13, color: AppColors.colorBlack },
  note: { fontFamily: FontFam.regualr, fontSize: 13, color: SECONDARY_TEXT },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  lines: { flex: 1, gap: 2 },
  title: { fontFamily: FontFam.semibold, fontSize: 16, color: AppColors.colors.main_color },
});
