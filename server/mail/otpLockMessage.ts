import { english } from '../texts/english';
import type { ServiceTexts } from '../texts/serviceTexts';
import type { MailMessage } from './transport';

export const OTP_LOCK_MAIL_SUBJECT = english.otpLockMailSubject;

/**
 * Tells the owner that someone keeps trying wrong one-time passwords on their account, in the
 * language of the try that closed the codes.
 */
export function otpLockMessage(
  to: string,
  tries: number,
  pauseMs: number,
  texts: ServiceTexts,
): MailMessage {
  return {
    to,
    subject: texts.otpLockMailSubject,
    text: texts.otpLockMailText(tries, pauseMs),
  };
}
