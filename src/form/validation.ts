import { EMAIL_PATTERN_TEXT } from '../../contract/emailPattern';

/**
 * The checks and messages the forms share. The email rule is the service's too
 * (`contract/emailPattern.ts`); the text is tested untrimmed: a leading or trailing blank fails.
 */
const EMAIL_PATTERN = new RegExp(EMAIL_PATTERN_TEXT);

export const PASSWORD_MIN_LENGTH = 6;

export const FieldMessages = {
  emailRequired: 'Email is required.',
  passwordRequired: 'Password is required.',
  invalidEmail: 'Invalid email address.',
  passwordLength: ' Make sure your password is at lest 6 character.',
} as const;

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
