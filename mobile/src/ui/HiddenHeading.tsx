import { Platform, StyleSheet, Text } from 'react-native';

import { useScreenHeading } from '../navigation/screenHeading';
import { usePalette } from '../theme/theme';

/**
 * The heading of a screen whose drawing has no title line (the sign-in steps over their picture): read
 * out and given focus when the screen is shown, but not drawn.
 */
export function HiddenHeading({ children }: { children: string }) {
  const palette = usePalette();
  const headingRef = useScreenHeading('screen');
  return (
    <Text ref={headingRef} role="heading" style={[styles.hidden, { color: palette.colorBlack }]}>
      {children}
    </Text>
  );
}

// Out of the layout and not drawn, where a screen reader still finds it: transparent in the browser, where
// screen readers read what is transparent; one clipped point on a phone, whose screen readers pass over
// what is transparent.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    pointerEvents: 'none',
    ...Platform.select({ web: { opacity: 0 }, default: { width: 1, height: 1, overflow: 'hidden' } }),
  },
});
