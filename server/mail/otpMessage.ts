import { english } from '../texts/english';
import type { ServiceTexts } from '../texts/serviceTexts';
import type { MailMessage } from './transport';

export const OTP_MAIL_SUBJECT = english.otpMailSubject;

/** The mail that carries a one-time password, in the language of the request that asked for it. */
export function otpMessage(
  to: string,
  code: string,
  validMinutes: number,
  texts: ServiceTexts,
): MailMessage {
  return { to, subject: texts.otpMailSubject, text: texts.otpMailText(code, validMinutes) };
}
