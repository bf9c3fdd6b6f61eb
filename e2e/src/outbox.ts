// Reads sign-in codes from the demo SMS outbox (one JSON line per message: to, text, at).
import { readFile } from 'node:fs/promises';
import { setTimeout as delay } from 'node:timers/promises';

interface OutboxLine {
  to: string;
  text: string;
  at: string;
}

function isOutboxLine(value: unknown): value is OutboxLine {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.to === 'string' && typeof record.text === 'string' && typeof record.at === 'string';
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The messages sent to a number, oldest first; numbers compare by their last ten digits. */
export async function messagesTo(outboxFile: string, mobile: string): Promise<OutboxLine[]> {
  const text = await readFile(outboxFile, 'utf8').catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return '';
    throw error;
  });
  const wanted = digitsOf(mobile).slice(-10);
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line): unknown => JSON.parse(line))
    .filter(isOutboxLine)
    .filter((message) => digitsOf(message.to).slice(-10) === wanted);
}

/**
 * Waits for a message to the number beyond the `seen` ones already there and returns its code: the
 * first six characters, as the app reads them from an incoming SMS.
 */
export async function waitForNewCode(outboxFile: string, mobile: string, seen: number): Promise<string> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const messages = await messagesTo(outboxFile, mobile);
    const newest = messages.length > seen ? messages[messages.length - 1] : undefined;
    if (newest) return newest.text.slice(0, 6);
    await delay(100);
  }
  throw new Error(`no SMS to ${mobile} arrived in ${outboxFile}`);
}
