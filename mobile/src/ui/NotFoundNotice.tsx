import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenHeading } from '../navigation/screenHeading';
import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { tapTarget } from './tapTarget';

export interface NotFoundNoticeProps {
  /** The heading: "Member not found". */
  title: string;
  text: string;
  /** The way on: back to where the record would have been listed, or to the dashboard. */
  way: { label: string; onPress: () => void };
  testID?: string;
}

/** Stands in for a page whose record is not there (or could not be asked for): what happened, and a way on. */
export function NotFoundNotice({ title, text, way, testID = 'not-found' }: NotFoundNoticeProps) {
  const styles = useThemedStyles(makeStyles);
  const headingRef = useScreenHeading('screen');
  return (
    <View style={styles.notice} testID={testID}>
      <Text ref={headingRef} style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable style={styles.way} role="link" onPress={way.onPress}>
        <Text style={styles.wayText}>{way.label}</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    notice: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
    title: {
      fontFamily: FontFam.semibold,
      fontSize: 20,
      color: palette.colors.main_color,
      textAlign: 'center',
    },
    text: { fontFamily: FontFam.regualr, fontSize: 16, color: palette.colorBlack, textAlign: 'center' },
    way: {
      ...tapTarget,
      paddingHorizontal: 24,
      borderRadius: 22,
      backgroundColor: palette.colors.main_color,
    },
    wayText: { fontFamily: FontFam.semibold, fontSize: 16, color: palette.colorWhite },
  });
