export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  /** Where an answer should go (the member who wrote); the sender stays the server's own address. */
  replyTo?: string;
}

/** Delivers one e-mail or throws. Implementations never log the text or their credentials. */
export interface MailSender {
  send(message: MailMessage): Promise<void>;
}

export class MailDeliveryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MailDeliveryError';
  }
}
