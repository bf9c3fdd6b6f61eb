import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fileUrl } from '../../shell/config';
import { images } from '../../shell/images';
import { AppColors, FontFam } from '../../shell/theme';

/** Secondary row text: dark grey, 4.5:1 and more on white and on the shaded rows. */
const SECONDARY_TEXT = '#3d3d3d';

/**
 * A list row with a member's picture at its left and its lines beside it. The picture is
 * decorative: the row's title names the member.
 */
export function MemberPictureRow({ picture, children }: { picture: string | null; children: ReactNode }) {
  const source = picture ? { uri: fileUrl(picture) } : images['user-default.png'];
  return (
    <View style={styles.row}>
      <Image
        source={source}
        style={styles.picture}
        contentFit="cover"
        accessible={false}
        aria-hidden
        importantForAccessibility="no"
      />
      <View style={styles.lines}>{children}</View>
    </View>
  );
}

export function RowTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** The calendar icon and the date in the display format. */
export function RowDate({ text }: { text: string }) {
  return (
    <View style={styles.dateLine}>
      <Ionicons name="calendar" size={14} color={AppColors.colors.main_color} aria-hidden />
      <Text style={styles.secondary}>{text}</Text>
    </View>
  );
}

export function RowLine({ text }: { text: string }) {
  return <Text style={styles.secondary}>{text}</Text>;
}

export const rowTextStyles = StyleSheet.create({
  label: { fontFamily: FontFam.semibold, fontSize: 13, color: AppColors.colorBlack },
  note: { fontFamily: FontFam.regualr, fontSize: 13, color: SECONDARY_TEXT },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  picture: { width: 52, height: 52, borderRadius: 26, backgroundColor: AppColors.inoutbackcolor },
  lines: { flex: 1, gap: 2 },
  title: { fontFamily: FontFam.semibold, fontSize: 16, color: AppColors.colors.main_color },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  secondary: { fontFamily: FontFam.regualr, fontSize: 13, color: SECONDARY_TEXT },
});
