import type { SmsListener } from './smsListener';

// iOS lets no app read SMS. It offers the code from the message above the keyboard instead,
// for a field marked as a one-time code.
export const smsListener = {
  addListener: () => ({ remove() {} }),
} satisfies SmsListener;
