import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { LEAST_TAP } from './tapTarget';

interface TappableLinesProps {
  lines: readonly string[];
  onPress: (line: string) => void;
  textStyle: StyleProp<TextStyle>;
  /** A website opens a page ("link"); a number or address starts an action ("button"). */
  role?: 'button' | 'link';
}

/**
 * One pressable line per entry (numbers to call, addresses to write to); equal entries stay apart. Each
 * line is a row a finger can hit, 44 high at least, with its text centred in it as before.
 */
export function TappableLines({ lines, onPress, textStyle, role = 'button' }: TappableLinesProps) {
  return lines.map((line, index) => (
    <Pressable
      key={`${index}:${line}`}
      onPress={() => onPress(line)}
      accessibilityRole={role}
      style={styles.line}
    >
      <Text style={textStyle}>{line}</Text>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  line: { minHeight: LEAST_TAP, justifyContent: 'center' },
});
