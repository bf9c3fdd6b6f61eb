import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { type Palette, useThemedStyles } from '../theme/theme';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An on/off choice as one row: the label and a drawn switch are a single control, as wide as the row and
 * 44 high at least. A platform's own switch is a target of its own that is smaller (32 × 16 in a
 * browser, where nothing reaches beyond its box), and a label around it would be a control within one.
 */
export function SwitchRow({ label, value, onValueChange, labelStyle, testID }: SwitchRowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      role="switch"
      aria-checked={value}
      aria-label={label}
      style={styles.row}
      testID={testID}
    >
      <Text style={labelStyle}>{label}</Text>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 22;
const THUMB = 16;
const INSET = (TRACK_HEIGHT - THUMB) / 2;

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      minHeight: 44,
    },
    // Both track colours stand out from the page by more than 3:1, as a control's parts must.
    track: {
      width: TRACK_WIDTH,
      height: TRACK_HEIGHT,
      borderRadius: TRACK_HEIGHT / 2,
      backgroundColor: palette.text.thirdOnWhite,
      justifyContent: 'center',
    },
    trackOn: { backgroundColor: palette.colors.main_color },
    thumb: {
      width: THUMB,
      height: THUMB,
      borderRadius: THUMB / 2,
      marginLeft: INSET,
      backgroundColor: palette.colorWhite,
    },
    thumbOn: { marginLeft: TRACK_WIDTH - THUMB - INSET },
  });
