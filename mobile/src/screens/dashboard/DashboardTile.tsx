import { Pressable, StyleSheet, View } from 'react-native';

import { readableTextOn } from '../../theme/contrast';
import { images } from '../../images/images';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import type { Tile, TileLink } from './dashboardTiles';
import { Picture } from '../../ui/Picture';
import { WholeWordText } from '../../ui/WholeWordText';

interface DashboardTileProps {
  tile: Tile;
  scoreColour: string;
  /** Taller, for the roomier tiles of a wide window's grid. */
  tall?: boolean;
  onNavigate: (link: TileLink) => void;
}

/** One bordered box of the grid: plus button, icon, label and figure. */
export default function DashboardTile({ tile, scoreColour, tall = false, onNavigate }: DashboardTileProps) {
  const styles = useThemedStyles(makeStyles);
  if (tile.kind === 'score') {
    // The score opens the member's progress month by month, and says so on the tile (its name is
    // what it shows, so a member who speaks a control's name is understood).
    const onScore = { color: readableTextOn(scoreColour) };
    return (
      <Pressable
        onPress={() => onNavigate({ route: 'progress' })}
        role="button"
        style={[styles.tile, tall && styles.tall, styles.score, { backgroundColor: scoreColour }]}
        testID="tile-Score"
      >
        <WholeWordText style={[styles.label, onScore]}>{tile.label}</WholeWordText>
        <WholeWordText style={[styles.figure, onScore]}>{tile.figure}</WholeWordText>
        <WholeWordText style={[styles.opens, onScore]}>My Progress ›</WholeWordText>
      </Pressable>
    );
  }
  const { add, open } = tile;
  const icon = <Picture decorative source={images[tile.icon]} style={styles.icon} contentFit="contain" />;
  return (
    <View style={[styles.tile, tall && styles.tall]} testID={`tile-${tile.label}`}>
      <View style={styles.plusSlot}>
        {add ? (
          <Pressable
            onPress={() => onNavigate(add)}
            style={styles.plusButton}
            accessibilityRole="button"
            accessibilityLabel={`Add ${tile.label}`}
          >
            <Picture decorative source={images['tile-plus.png']} style={styles.plus} contentFit="contain" />
          </Pressable>
        ) : null}
      </View>
      {open ? (
        <Pressable
          onPress={() => onNavigate(open)}
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel={`Open ${tile.label}`}
        >
          {icon}
        </Pressable>
      ) : (
        icon
      )}
      <WholeWordText style={styles.label}>{tile.label}</WholeWordText>
      <WholeWordText style={styles.figure}>{tile.figure}</WholeWordText>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    tile: {
      flex: 1,
      minHeight: 120,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 6,
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 8,
      backgroundColor: palette.colorWhite,
    },
    plusSlot: { alignSelf: 'flex-end', width: 24, height: 24, marginRight: 6 },
    // 44 points to touch around the 24-point plus, reaching over the tile's edge rather than growing it.
    plusButton: {
      position: 'absolute',
      top: -10,
      left: -10,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    plus: { width: 24, height: 24 },
    iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    icon: { width: 40, height: 40 },
    // As wide as the tile: a word wider than the tile at a large text size draws the label smaller.
    label: {
      alignSelf: 'stretch',
      paddingHorizontal: 4,
      textAlign: 'center',
      marginTop: 4,
      fontSize: 13,
      fontFamily: FontFam.medium,
      color: palette.colorBlack,
    },
    figure: {
      alignSelf: 'stretch',
      paddingHorizontal: 4,
      textAlign: 'center',
      fontSize: 16,
      fontFamily: FontFam.bold,
      color: palette.colors.main_color,
    },
    tall: { minHeight: 150 },
    score: { borderColor: 'transparent' },
    opens: {
      alignSelf: 'stretch',
      paddingHorizontal: 4,
      marginTop: 4,
      textAlign: 'center',
      fontSize: 12,
      fontFamily: FontFam.medium,
    },
  });
