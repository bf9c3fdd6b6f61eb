export interface IncomingSms {
  body: string;
}

export interface SmsSubscription {
  remove(): void;
}

/** Reports the text of SMS messages meant for this app while subscribed. */
export interface SmsListener {
  addListener(callback: (message: IncomingSms) => void): SmsSubscription;
}

// Browsers cannot read SMS; the member types the code.
export const smsListener = {
  addListener: () => ({ remove() {} }),
} satisfies SmsListener;
