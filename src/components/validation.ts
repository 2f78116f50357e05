/**
 * The email address check and the password length rule of the forms.
 *
 * An address is the HTML standard's "valid email address" whose domain also has a dot and
 * ends in a part of at least two letters (a top-level domain): `ann@example` and
 * `ann@example.c` fail, `jane+test@example.com` and `x@clinic.health` pass. Only ASCII is
 * accepted, and the text is tested untrimmed: a leading or trailing blank fails.
 */
const LOCAL_PART = "[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+";
const DOMAIN_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const TOP_LEVEL = '[A-Za-z]{2,63}';

/** The check as pattern text, for a regular expression or a JSON schema `pattern`. */
export const EMAIL_PATTERN_TEXT = `^${LOCAL_PART}@(?:${DOMAIN_LABEL}\\.)+${TOP_LEVEL}$`;

const EMAIL_PATTERN = new RegExp(EMAIL_PATTERN_TEXT);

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
