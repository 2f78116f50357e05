/*
 * Builds the plain-text mail with a reset code. The code stands in the body, not in the subject,
 * and validMinutes is wording: nothing here makes the code expire.
 */
import type { MailMessage } from './transport';

export const OTP_MAIL_SUBJECT = 'Your Tavora password reset code';

/** The mail that carries a one-time password. */
export function otpMessage(to: string, code: string, validMinutes: number): MailMessage {
  return {
    to,
    subject: OTP_MAIL_SUBJECT,
    text: [
      'Hello,',
      '',
      `Your one-time password is ${code}.`,
      `Enter it in the Tavora app within ${validMinutes} minutes to choose a new password.`,
      '',
      'If you did not ask to reset your password, you can ignore this message.',
    ].join('\n'),
  };
}
