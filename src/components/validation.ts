/**
 * The email address check and the password length rule of the accounts forms.
 * `\w` is written out as [A-Za-z0-9_] so that no letter outside ASCII counts as a word
 * character, and the text is tested untrimmed: a leading or trailing blank fails.
 */
const EMAIL_PATTERN =
  /^[A-Za-z0-9_]+([.-]?[A-Za-z0-9_]+)*@[A-Za-z0-9_]+([.-]?[A-Za-z0-9_]+)*(\.[A-Za-z0-9_]{2,3})+$/;

export const PASSWORD_MIN_LENGTH = 6;

export const PASSWORD_LENGTH_MESSAGE = ' Make sure your password is at lest 6 character.';

/** Whether the whole text, as typed, is an email address. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Whether a password is long enough. */
export function isValidPassword(text: string): boolean {
  return text.length >= PASSWORD_MIN_LENGTH;
}
