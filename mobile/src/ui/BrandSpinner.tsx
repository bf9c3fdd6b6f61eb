/*
 * Draws a loading ring whose coloured arc turns without end while the component is mounted. A
 * still track and a centre disc lie in the same box as the arc, and one animated value, started
 * and stopped by an effect, drives the arc's rotation.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/theme';

const SIZE = 56;
const TURN_MS = 900;

/**
 * The club's colours as a turning ring, drawn from two bordered circles: nothing to fetch, where the
 * animated emblem picture was 160 KB.
 */
export function BrandSpinner() {
  // Held in a ref so that a redraw keeps the same value and the turn goes on from where it is.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look alike, so the loop's jump from 1 back to 0 is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={[styles.ring, styles.track]} />
      <Animated.View style={[styles.ring, styles.arc, { transform: [{ rotate }] }]} />
      <View style={styles.centre} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 6 },
  track: { borderColor: AppColors.colors.main_color },
  arc: {
    borderColor: 'transparent',
    borderTopColor: AppColors.colors.secondary_color,
    borderRightColor: AppColors.colors.secondary_color,
  },
  centre: {
    width: SIZE / 3,
    height: SIZE / 3,
    borderRadius: SIZE / 6,
    backgroundColor: AppColors.colors.main_color,
  },
});
