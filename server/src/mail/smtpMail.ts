import nodemailer from 'nodemailer';
import { MailDeliveryError, type MailMessage, type MailSender } from './mailSender';

export interface SmtpOptions {
  host: string;
  port: number;
  user?: string;
  password?: string;
  from: string;
}

const TIME_OUT_MS = 15_000;
const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

/**
 * Mail through an SMTP server. Port 465 speaks TLS from the start; other ports upgrade with
 * STARTTLS when the server offers it, and insist on it when a password would otherwise cross the
 * network in the clear (a relay on this machine's loopback is the one exception).
 */
export function smtpMail(options: SmtpOptions): MailSender {
  const secure = options.port === 465;
  const auth = options.user !== undefined && options.password !== undefined;
  const transport = nodemailer.createTransport({
    host: options.host,
    port: options.port,
    secure,
    requireTLS: !secure && auth && !LOOPBACK.has(options.host.toLowerCase()),
    auth: auth ? { user: options.user, pass: options.password } : undefined,
    connectionTimeout: TIME_OUT_MS,
    greetingTimeout: TIME_OUT_MS,
    socketTimeout: TIME_OUT_MS,
    logger: false,
    debug: false,
  });
  return {
    async send(message: MailMessage): Promise<void> {
      try {
        await transport.sendMail({
          from: options.from,
          to: message.to,
          replyTo: message.replyTo,
          subject: message.subject,
          text: message.text,
        });
      } catch (error) {
        // Name the kind of failure only: the server's answer may quote the message or the login.
        const { code, responseCode } = error as { code?: unknown; responseCode?: unknown };
        const detail = [code, responseCode].filter((part) => part !== undefined).join(' ');
        throw new MailDeliveryError(`SMTP delivery failed${detail === '' ? '' : `: ${detail}`}`);
      }
    },
  };
}
