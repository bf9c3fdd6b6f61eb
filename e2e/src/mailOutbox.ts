// Reads the mail the server wrote to DATA_DIR/mail-outbox.jsonl (one JSON line per mail).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

export interface OutboxMail {
  from: string;
  to: string;
  replyTo: string | null;
  subject: string;
  text: string;
  at: string;
}

function isOutboxMail(value: unknown): value is OutboxMail {
  if (typeof value !== 'object' || value === null) return false;
  const mail = value as Record<string, unknown>;
  return (
    typeof mail.to === 'string' &&
    typeof mail.subject === 'string' &&
    typeof mail.text === 'string' &&
    (mail.replyTo === null || typeof mail.replyTo === 'string')
  );
}

export async function mailsIn(dataDir: string): Promise<OutboxMail[]> {
  const text = await readFile(join(dataDir, 'mail-outbox.jsonl'), 'utf8').catch(
    (error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return '';
      throw error;
    },
  );
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line): unknown => JSON.parse(line))
    .filter(isOutboxMail);
}

/** Waits for a mail that the test can recognise; the server appends it after answering or just before. */
export async function waitForMail(
  dataDir: string,
  matches: (mail: OutboxMail) => boolean,
): Promise<OutboxMail> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const found = (await mailsIn(dataDir)).find(matches);
    if (found) return found;
    await delay(100);
  }
  throw new Error(`no matching mail arrived in ${join(dataDir, 'mail-outbox.jsonl')}`);
}
