/*
 * Builds the plain-text notice that password resets are paused. It composes a MailMessage and
 * leaves sending to a MailTransport; with no replyTo set, answers go to the sender address the
 * transport was configured with.
 */
import type { MailMessage } from './transport';

export const OTP_LOCK_MAIL_SUBJECT = 'Too many wrong codes for your Tavora account';

/** Tells the owner that someone keeps trying wrong one-time passwords on their account. */
export function otpLockMessage(to: string, tries: number, pauseHours: number): MailMessage {
  return {
    to,
    subject: OTP_LOCK_MAIL_SUBJECT,
    text: [
      'Hello,',
      '',
      `A wrong one-time password was entered ${tries} times for your Tavora account.`,
      `To keep your account safe, password resets are paused for ${pauseHours} hours. Your password has not been changed.`,
      '',
      'If this was not you, someone may be trying to take over your account: keep your email account safe.',
    ].join('\n'),
  };
}
