import type { TextSizeWatch } from './textSizeWatch';

// A phone's window measures already change with its text size setting.
export const textSizeWatch = {
  start() {},
} satisfies TextSizeWatch;
