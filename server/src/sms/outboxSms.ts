import fs from 'node:fs/promises';
import path from 'node:path';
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
export function outboxSms(options: { dataDir: string; echo?: (line: string) => void; now?: () => Date }): SmsSender {
  const file = path.join(options.dataDir, OUTBOX_FILE_NAME);
  const now = options.now ?? (() => new Date());
  return {
    async send(message: SmsMessage): Promise<void> {
      const entry: OutboxEntry = { to: message.to, text: message.text, at: now().toISOString() };
      await fs.mkdir(options.dataDir, { recursive: true });
      await fs.appendFile(file, `${JSON.stringify(entry)}\n`, { encoding: 'utf8', mode: 0o600 });
      options.echo?.(`SMS to ${message.to}: ${message.text.replace(/\n/g, ' | ')}`);
    },
  };
}

/** Every message in the outbox, oldest first. */
export async function readOutbox(dataDir: string): Promise<OutboxEntry[]> {
  let text: string;
  try {
    text = await fs.readFile(path.join(dataDir, OUTBOX_FILE_NAME), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as OutboxEntry);
}
