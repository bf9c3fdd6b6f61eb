import { AppIcon } from './AppIcon';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images, type ImageName } from '../images/images';
import { type Palette, usePalette, useThemedStyles } from '../theme/theme';
import type { IconName } from './IconBlock';
import { Picture } from './Picture';

export interface RoundButton {
  key: string;
  /** What a screen reader says; the button shows only its picture. */
  label: string;
  /** A picture from the app's images, else `icon` drawn in the main colour. */
  image?: ImageName;
  icon?: IconName;
  onPress: () => void;
}

interface RoundButtonBarProps {
  buttons: readonly RoundButton[];
  /** Each button's test id is this prefix, a dash and its key. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of round picture buttons (call, WhatsApp, e-mail, ...), each a 44 x 44 target. */
export function RoundButtonBar({ buttons, testIDPrefix, style }: RoundButtonBarProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.bar, style]}>
      {buttons.map((button) => (
        <Pressable
          key={button.key}
          onPress={button.onPress}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          testID={`${testIDPrefix}-${button.key}`}
        >
          {button.image ? (
            <Picture decorative source={images[button.image]} style={styles.image} contentFit="contain" />
          ) : (
            <AppIcon name={button.icon ?? 'ellipse'} size={24} color={palette.colors.main_color} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    bar: { flexDirection: 'row' },
    button: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.colorWhite,
    },
    image: { width: 26, height: 26 },
  });
