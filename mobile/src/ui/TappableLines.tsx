import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

interface TappableLinesProps {
  lines: readonly string[];
  onPress: (line: string) => void;
  textStyle: StyleProp<TextStyle>;
  /** A website opens a page ("link"); a number or address starts an action ("button"). */
  role?: 'button' | 'link';
}

/** One pressable line per entry (numbers to call, addresses to write to); equal entries stay apart. */
export function TappableLines({ lines, onPress, textStyle, role = 'button' }: TappableLinesProps) {
  return lines.map((line, index) => (
    <Pressable key={`${index}:${line}`} onPress={() => onPress(line)} accessibilityRole={role}>
      <Text style={textStyle}>{line}</Text>
    </Pressable>
  ));
}
