import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { fileUrl } from '../../shell/config';
import { images } from '../../shell/images';
import { AppColors, FontFam } from '../../shell/theme';

/**
 * A member's picture on a row, or the default picture when the path is null. The member's name
 * is written beside it, so the picture is decorative for screen readers.
 */
export function RowPicture({ path, size = 48 }: { path: string | null; size?: number }) {
  return (
    <Image
      source={path ? { uri: fileUrl(path) } : images['user-default.png']}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
      accessible={false}
      aria-hidden
    />
  );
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

/** The look the activity rows share; text sizes only, so larger text grows the row. */
export const rowStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  body: { flex: 1, gap: 2 },
  title: { fontFamily: FontFam.semibold, fontSize: 15, color: AppColors.colorBlack },
  text: { fontFamily: FontFam.regualr, fontSize: 14, color: AppColors.colorBlack },
  // #333 on the shaded row colour keeps well above 4.5:1.
  small: { fontFamily: FontFam.regualr, fontSize: 13, color: '#333333' },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  corner: { fontFamily: FontFam.medium, fontSize: 13, color: AppColors.colors.main_color },
});
