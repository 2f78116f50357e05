import { EMAIL_PATTERN_TEXT } from '../../contract/emailPattern';
import type { MessageKey } from '../i18n/texts';

/**
 * The checks and messages the forms share. The email rule is the service's too
 * (`contract/emailPattern.ts`); the text is tested untrimmed: a leading or trailing blank fails.
 */
const EMAIL_PATTERN = new RegExp(EMAIL_PATTERN_TEXT);

export const PASSWORD_MIN_LENGTH = 6;

/** The shared checks' messages, as catalogue keys. */
export const FieldMessages = {
  emailRequired: 'form.emailRequired',
  passwordRequired: 'form.passwordRequired',
  invalidEmail: 'form.invalidEmail',
  passwordLength: 'form.passwordLength',
} as const satisfies Record<string, MessageKey>;

/** Whether a text was typed or a choice made: blanks count as typed. */
export function isFilled(entry: { length: number }): boolean {
  return entry.length > 0;
}

/** Whether the whole text, as typed, is an email address. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Whether a password is long enough. */
export function isValidPassword(text: string): boolean {
  return text.length >= PASSWORD_MIN_LENGTH;
}
