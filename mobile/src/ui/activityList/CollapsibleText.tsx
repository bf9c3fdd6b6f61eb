import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { InsidePressableRow } from './pressableRowContext';

export interface CollapsibleTextProps {
  text: string;
  style?: TextStyle;
}

/**
 * A long row text on one line, with "Show more" when it needs more room and "Show less" once
 * opened. Whether it needs more room is measured (a hidden full copy against the one-line
 * height), so it holds for every font size the member chose.
 */
export function CollapsibleText({ text, style }: CollapsibleTextProps) {
  const styles = useThemedStyles(makeStyles);
  const [expanded, setExpanded] = useState(false);
  const insideRow = useContext(InsidePressableRow);
  const [oneLine, setOneLine] = useState(0);
  const [full, setFull] = useState(0);
  const needsMore = full > oneLine + 1;

  const measure = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);

  return (
    <View>
      {!expanded && (
        <Text
          style={[styles.measure, style]}
          onLayout={measure(setFull)}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {text}
        </Text>
      )}
      <Text
        style={style}
        numberOfLines={expanded ? undefined : 1}
        onLayout={expanded ? undefined : measure(setOneLine)}
      >
        {text}
      </Text>
      {(needsMore || expanded) && (
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          // In a row that is a button, the toggle is for the eye and the finger only: a screen reader
          // reads the whole text, and the row opens it in full.
          role={insideRow ? undefined : 'button'}
          aria-expanded={insideRow ? undefined : expanded}
          aria-hidden={insideRow}
          focusable={!insideRow}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{expanded ? 'Show less' : 'Show more'}</Text>
        </Pressable>
      )}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    // Laid out at the text's full width but never seen: only its height is read.
    measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
    toggle: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
    toggleText: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.colors.main_color },
  });
