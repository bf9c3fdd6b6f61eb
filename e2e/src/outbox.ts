// Reads the demo outboxes that the server writes into its data folder (sign-in codes by SMS, mail
// from the contact page) through the server's own readers, so both sides agree on the format.
import { setTimeout as delay } from 'node:timers/promises';
import { readMailOutbox, type MailOutboxEntry } from '../../server/src/mail/outboxMail';
import { readOutbox } from '../../server/src/sms/outboxSms';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The server writes an outbox line around its answer, so a reader polls for a while. */
async function waitFor<Found>(find: () => Promise<Found | undefined>, failure: string): Promise<Found> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const found = await find();
    if (found !== undefined) return found;
    await delay(100);
  }
  throw new Error(failure);
}

/** The messages sent to a number, oldest first; numbers compare by their last ten digits. */
async function messagesTo(dataDir: string, mobile: string) {
  const wanted = digitsOf(mobile).slice(-10);
  return (await readOutbox(dataDir)).filter((message) => digitsOf(message.to).slice(-10) === wanted);
}

/**
 * Runs `send` and returns the code of the SMS that it made the server send to the number: the first
 * six characters, as the app reads them from an incoming SMS.
 */
export async function codeSentBy(
  dataDir: string,
  mobile: string,
  send: () => Promise<unknown>,
): Promise<string> {
  const seen = (await messagesTo(dataDir, mobile)).length;
  await send();
  return waitFor(async () => {
    const messages = await messagesTo(dataDir, mobile);
    return messages.length > seen ? messages[messages.length - 1]?.text.slice(0, 6) : undefined;
  }, `no SMS to ${mobile} arrived in the outbox of ${dataDir}`);
}

export const mailsIn = readMailOutbox;

/** Waits for a mail that the test can recognise. */
export function waitForMail(
  dataDir: string,
  matches: (mail: MailOutboxEntry) => boolean,
): Promise<MailOutboxEntry> {
  return waitFor(
    async () => (await mailsIn(dataDir)).find(matches),
    `no matching mail arrived in the outbox of ${dataDir}`,
  );
}
