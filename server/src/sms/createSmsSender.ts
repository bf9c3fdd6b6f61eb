import type { AppConfig } from '../config';
import { httpSms } from './httpSms';
import { outboxSms } from './outboxSms';
import type { SmsSender } from './smsSender';

export function createSmsSender(
  config: Pick<AppConfig, 'smsProvider' | 'smsHttpUrl' | 'smsHttpKey' | 'dataDir' | 'demo'>,
): SmsSender {
  if (config.smsProvider === 'http') {
    if (!config.smsHttpUrl || !config.smsHttpKey)
      throw new Error('SMS_HTTP_URL and SMS_HTTP_KEY are required');
    return httpSms({ url: config.smsHttpUrl, key: config.smsHttpKey });
  }
  // Only the demo prints messages: on a real chapter the outbox file is the one place they land.
  const echo = config.demo ? (line: string) => process.stdout.write(`[demo] ${line}\n`) : undefined;
  return outboxSms({ dataDir: config.dataDir, echo });
}
