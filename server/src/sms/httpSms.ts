import type { SmsMessage, SmsSender } from './smsSender';

const TIME_OUT_MS = 10_000;

export class SmsDeliveryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SmsDeliveryError';
  }
}

/** Hands each message to an HTTP gateway: POST `{ to, text }` as JSON with a bearer token. */
export function httpSms(options: { url: string; key: string; fetch?: typeof fetch }): SmsSender {
  const doFetch = options.fetch ?? fetch;
  return {
    async send(message: SmsMessage): Promise<void> {
      let response: Response;
      try {
        response = await doFetch(options.url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${options.key}` },
          body: JSON.stringify({ to: message.to, text: message.text }),
          signal: AbortSignal.timeout(TIME_OUT_MS),
        });
      } catch (error) {
        // The cause names the network failure, never the message text.
        throw new SmsDeliveryError(`SMS gateway unreachable: ${(error as Error).name}`);
      }
      // Drain the body so that the connection can be reused.
      await response.arrayBuffer().catch(() => undefined);
      if (!response.ok) throw new SmsDeliveryError(`SMS gateway answered ${response.status}`);
    },
  };
}
