/*
 * Picks the mail sender the configuration asks for: SMTP when the provider is "smtp", otherwise
 * the outbox in the data folder. Only the outbox takes the optional clock.
 */
import type { AppConfig } from '../config';
import type { MailSender } from './mailSender';
import { outboxMail } from './outboxMail';
import { smtpMail } from './smtpMail';

export function createMailSender(
  config: Pick<
    AppConfig,
    'mailProvider' | 'smtpHost' | 'smtpPort' | 'smtpUser' | 'smtpPassword' | 'mailFrom' | 'dataDir'
  >,
  now?: () => Date,
): MailSender {
  if (config.mailProvider === 'smtp') {
    // Fails when the sender is created, before any mail is tried; it also narrows smtpHost to a
    // set value for the call below.
    if (!config.smtpHost) throw new Error('SMTP_HOST is required when MAIL_PROVIDER is "smtp"');
    return smtpMail({
      host: config.smtpHost,
      port: config.smtpPort,
      user: config.smtpUser,
      password: config.smtpPassword,
      from: config.mailFrom,
    });
  }
  return outboxMail({ dataDir: config.dataDir, from: config.mailFrom, now });
}
