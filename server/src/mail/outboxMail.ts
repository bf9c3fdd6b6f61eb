import { appendJsonLine, readJsonLines } from '../outbox/jsonLinesFile';
import type { MailMessage, MailSender } from './mailSender';

export const MAIL_OUTBOX_FILE_NAME = 'mail-outbox.jsonl';

export interface MailOutboxEntry {
  from: string;
  to: string;
  replyTo: string | null;
  subject: string;
  text: string;
  at: string;
}

/**
 * Stands in for a mail server: each mail becomes one JSON line in the data folder, where an
 * operator, a demo or a test reads it.
 */
export function outboxMail(options: { dataDir: string; from: string; now?: () => Date }): MailSender {
  const now = options.now ?? (() => new Date());
  return {
    async send(message: MailMessage): Promise<void> {
      const entry: MailOutboxEntry = {
        from: options.from,
        to: message.to,
        replyTo: message.replyTo ?? null,
        subject: message.subject,
        text: message.text,
        at: now().toISOString(),
      };
      await appendJsonLine(options.dataDir, MAIL_OUTBOX_FILE_NAME, entry);
    },
  };
}

/** Every mail in the outbox, oldest first. */
export async function readMailOutbox(dataDir: string): Promise<MailOutboxEntry[]> {
  return readJsonLines<MailOutboxEntry>(dataDir, MAIL_OUTBOX_FILE_NAME);
}
