import { appendJsonLine, readJsonLines } from '../outbox/jsonLinesFile';
import type { SmsMessage, SmsSender } from './smsSender';

export const OUTBOX_FILE_NAME = 'sms-outbox.jsonl';

export interface OutboxEntry {
  to: string;
  text: string;
  at: string;
}

/**
 * Stands in for an SMS gateway: each message becomes one JSON line in the data folder, where a demo
 * or a test reads it. `echo` also prints it, for someone trying the demo at a terminal.
 */
export function outboxSms(options: {
  dataDir: string;
  echo?: (line: string) => void;
  now?: () => Date;
}): SmsSender {
  const now = options.now ?? (() => new Date());
  return {
    async send(message: SmsMessage): Promise<void> {
      const entry: OutboxEntry = { to: message.to, text: message.text, at: now().toISOString() };
      await appendJsonLine(options.dataDir, OUTBOX_FILE_NAME, entry);
      options.echo?.(`SMS to ${message.to}: ${message.text.replace(/\n/g, ' | ')}`);
    },
  };
}

/** Every message in the outbox, oldest first. */
export async function readOutbox(dataDir: string): Promise<OutboxEntry[]> {
  return readJsonLines<OutboxEntry>(dataDir, OUTBOX_FILE_NAME);
}
