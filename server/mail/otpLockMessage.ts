import type { MailMessage } from './transport';

export const OTP_LOCK_MAIL_SUBJECT = 'Too many wrong codes for your Tavora account';

/** "1 hour", "24 hours", "30 minutes". */
function span(ms: number): string {
  const hours = ms / 3_600_000;
  if (Number.isInteger(hours)) return hours === 1 ? '1 hour' : `${hours} hours`;
  const minutes = Math.max(1, Math.round(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** Tells the owner that someone keeps trying wrong one-time passwords on their account. */
export function otpLockMessage(to: string, tries: number, pauseMs: number): MailMessage {
  return {
    to,
    subject: OTP_LOCK_MAIL_SUBJECT,
    text: [
      'Hello,',
      '',
      `A wrong one-time password was entered ${tries} times for your Tavora account.`,
      `To keep your account safe, password resets are paused for ${span(pauseMs)}. Your password has not been changed.`,
      '',
      'If this was not you, someone may be trying to take over your account: keep your email account safe.',
    ].join('\n'),
  };
}
