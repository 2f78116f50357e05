/**
 * The checks and messages the forms share. The email check writes `\w` out as [A-Za-z0-9_]
 * so that no letter outside ASCII counts as a word character, and tests the text untrimmed:
 * a leading or trailing blank fails.
 */
const EMAIL_PATTERN =
  /^[A-Za-z0-9_]+([.-]?[A-Za-z0-9_]+)*@[A-Za-z0-9_]+([.-]?[A-Za-z0-9_]+)*(\.[A-Za-z0-9_]{2,3})+$/;

const PASSWORD_MIN_LENGTH = 6;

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
