/*
 * Text props with the children made mandatory and an optional ref.
 */
import type { ReactNode, Ref } from 'react';
import type { Text, TextProps } from 'react-native';

export type WholeWordTextProps = TextProps & { children: ReactNode; ref?: Ref<Text> };
