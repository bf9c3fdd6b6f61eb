import { AppIcon } from './AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, usePalette, useThemedStyles } from '../theme/theme';

export interface StarRatingProps {
  /** Shown above the stars and the group's spoken name. */
  label: string;
  /** Whole stars given; 0 while none is. */
  value: number;
  onChange: (stars: number) => void;
  /** How many stars the row offers. */
  count?: number;
  disabled?: boolean;
}

// Dark amber: a meaningful icon needs 3:1 on white, which the usual light gold does not reach.

/**
 * A row of whole stars as a group of radio buttons: the n-th star sets the rating to n, and each
 * says "n of 5 stars" to a screen reader. Every star is a 44 x 44 target.
 */
export function StarRating({ label, value, onChange, count = 5, disabled = false }: StarRatingProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const stars = Array.from({ length: count }, (_, index) => index + 1);
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row} role="radiogroup" aria-label={label} aria-disabled={disabled}>
        {stars.map((star) => (
          <Pressable
            key={star}
            onPress={() => onChange(star)}
            disabled={disabled}
            role="radio"
            aria-checked={star === value}
            aria-disabled={disabled}
            aria-label={`${star} of ${count} stars`}
            style={styles.star}
          >
            <AppIcon
              name={star <= value ? 'star' : 'star-outline'}
              size={30}
              color={palette.text.secondaryOnWhite}
              aria-hidden
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    label: { fontFamily: FontFam.medium, fontSize: 15, color: palette.colorBlack, marginTop: 12 },
    row: { flexDirection: 'row', gap: 4, marginVertical: 6 },
    star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  });
