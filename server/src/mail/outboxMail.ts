import fs from 'node:fs/promises';
import path from 'node:path';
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
  const file = path.join(options.dataDir, MAIL_OUTBOX_FILE_NAME);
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
      await fs.mkdir(options.dataDir, { recursive: true });
      await fs.appendFile(file, `${JSON.stringify(entry)}\n`, { encoding: 'utf8', mode: 0o600 });
    },
  };
}

/** Every mail in the outbox, oldest first. */
export async function readMailOutbox(dataDir: string): Promise<MailOutboxEntry[]> {
  let text: string;
  try {
    text = await fs.readFile(path.join(dataDir, MAIL_OUTBOX_FILE_NAME), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as MailOutboxEntry);
}
