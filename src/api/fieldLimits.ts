import type { TextInputProps } from 'react-native';

/**
 * The longest text the service takes in each field the app sends, so that a field never
 * accepts what the service would refuse. Lengths count UTF-16 code units, as both a text
 * input's `maxLength` and the service's schema checks do.
 */
export const FieldLimits = {
  /** Sign-up name; also the provider sign-in names. */
  name: 100,
  /** Every email field. */
  email: 254,
  /** Sign-in, sign-up and the new password. */
  password: 1024,
  contactSubject: 200,
  contactMessage: 5000,
  /** Search by care type and postal code. */
  careType: 100,
  zipCode: 16,
} as const;

/** The one-time password mailed for a password change: exactly six digits. */
export const OTP_LENGTH = 6;

const OTP_PATTERN = new RegExp(`^[0-9]{${OTP_LENGTH}}$`);

/**
 * How much a one-time password input takes: room for a code pasted with blanks or dashes
 * ("123 456"), which the field then keeps as its six digits.
 */
export const OTP_INPUT_LENGTH = 24;

/** The props of a one-time password input: room for a paste, a numeric keyboard, autofill. */
export const OTP_INPUT_PROPS = {
  maxLength: OTP_INPUT_LENGTH,
  keyboardType: 'number-pad',
  inputMode: 'numeric',
  textContentType: 'oneTimeCode',
  autoComplete: 'one-time-code',
} as const satisfies TextInputProps;

/** Whether the text is a whole one-time password. */
export function isValidOtp(text: string): boolean {
  return OTP_PATTERN.test(text);
}

/** What an OTP field keeps of typed or pasted text: its digits, at most six ("12 34-56" gives "123456"). */
export function otpDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}
