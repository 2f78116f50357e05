/** The reset-password form: its fields, the checks of SAVE in their order, and what it sends. */
import type { PasswordChange } from '../../api/messages';
import { FieldLimits, OTP_INPUT_LENGTH } from '../../api/fieldLimits';
import type { FormRules } from '../../form/formModel';
import { FieldMessages, isFilled, isValidEmail, isValidPassword } from '../../form/validation';
import type { AnswerMessages } from './answerRules';

export type ResetField = 'username' | 'password' | 'otp';

export const initialResetValues: Record<ResetField, string> = {
  username: '',
  password: '',
  otp: '',
};

export const resetMaxLengths: Record<ResetField, number> = {
  username: FieldLimits.email,
  password: FieldLimits.password,
  otp: OTP_INPUT_LENGTH,
};

export const OTP_REQUIRED_MESSAGE = 'reset.otpRequired';
export const PASSWORD_CHANGED_MESSAGE = 'reset.passwordChanged';

/**
 * Every empty field (several messages may show), then the password length, then the email
 * address. Texts are not trimmed.
 */
export const resetRules: FormRules<Record<ResetField, string>> = [
  [
    ['username', isFilled, FieldMessages.emailRequired],
    ['password', isFilled, FieldMessages.passwordRequired],
    ['otp', isFilled, OTP_REQUIRED_MESSAGE],
  ],
  [['password', isValidPassword, FieldMessages.passwordLength]],
  [['username', isValidEmail, FieldMessages.invalidEmail]],
];

export const resetAnswerMessages: AnswerMessages = {
  refused: 'account.invalidInformation',
  failed: 'account.failed',
};

/** What SAVE sends: the texts as typed, the one-time password as text. */
export function passwordChange(values: Record<ResetField, string>): PasswordChange {
  return { email: values.username, new_password: values.password, otp: values.otp };
}
