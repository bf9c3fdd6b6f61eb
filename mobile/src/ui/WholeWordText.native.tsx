import { Text } from 'react-native';

import type { WholeWordText as webText } from './WholeWordText';
import type { WholeWordTextProps } from './wholeWordTextProps';

/**
 * A text that wraps between its words only: the phone draws it smaller, down to half its size, until
 * it fits in as many lines as it has words, so that no word needs to break.
 */
export const WholeWordText: typeof webText = ({ children, ...text }: WholeWordTextProps) => {
  const words = typeof children === 'string' ? Math.max(1, children.trim().split(/\s+/).length) : undefined;
  return (
    <Text adjustsFontSizeToFit minimumFontScale={0.5} numberOfLines={words} {...text}>
      {children}
    </Text>
  );
};
