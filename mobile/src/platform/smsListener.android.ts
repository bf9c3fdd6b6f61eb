import OtpVerify from 'react-native-otp-verify';

import type { SmsListener } from './smsListener';

// Android's SMS Retriever hands over only a message that ends with this app's signature hash,
// and needs no SMS permission. Each start listens for five minutes and then reports this text.
const RETRIEVER_TIMEOUT = 'Timeout Error.';

export const smsListener = {
  addListener(callback) {
    let active = true;
    const subscription = OtpVerify.addListener((message: unknown) => {
      if (!active || typeof message !== 'string' || message === RETRIEVER_TIMEOUT) return;
      callback({ body: message });
    });
    // Without Google Play services the retriever cannot start: the member types the code.
    OtpVerify.getOtp().catch(() => undefined);
    return {
      remove() {
        active = false;
        subscription.remove();
      },
    };
  },
} satisfies SmsListener;
