export interface SmsMessage {
  /** The 10-digit number the member signs in with. */
  to: string;
  text: string;
}

/** Delivers one text message or throws; it never logs the text, which may hold a code. */
export interface SmsSender {
  send(message: SmsMessage): Promise<void>;
}
