import type { fontStack as phoneStack } from './fontStack';

/**
 * The browser draws text before the face has arrived (font-display: swap): in the system's face, which
 * react-native-web puts in for "System", rather than the browser's default serif.
 */
export const fontStack: typeof phoneStack = (face) => `${face}, System`;
