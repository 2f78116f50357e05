/** The login form: its fields, the checks of LOG IN in their order, and the texts it shows. */
import { FieldLimits } from '../../api/fieldLimits';
import type { FormRules } from '../../form/formModel';
import { FieldMessages, isFilled, isValidEmail } from '../../form/validation';
import type { AnswerMessages } from './answerRules';
import type { SessionTexts } from './completeSignIn';

export type LoginField = 'username' | 'password';

export const initialLoginValues: Record<LoginField, string> = { username: '', password: '' };

export const loginMaxLengths: Record<LoginField, number> = {
  username: FieldLimits.email,
  password: FieldLimits.password,
};

/** Empty fields first (both messages may show), then the email address; texts untrimmed. */
export const loginRules: FormRules<Record<LoginField, string>> = [
  [
    ['username', isFilled, FieldMessages.emailRequired],
    ['password', isFilled, FieldMessages.passwordRequired],
  ],
  [['username', isValidEmail, FieldMessages.invalidEmail]],
];

export const loginSessionTexts: SessionTexts = {
  success: 'login.success',
  notStored: 'login.notStored',
};

export const loginAnswerMessages: AnswerMessages = {
  refused: 'account.invalidInformation',
  failed: 'account.failed',
};
