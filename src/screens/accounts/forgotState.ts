/** The forgot-password form: its field, the checks of SEND in their order, and its texts. */
import { FieldLimits } from '../../api/fieldLimits';
import type { FormRules } from '../../form/formModel';
import { FieldMessages, isFilled, isValidEmail } from '../../form/validation';
import { text } from '../../i18n/texts';
import type { AnswerMessages } from './answerRules';

export type ForgotField = 'username';

export const initialForgotValues: Record<ForgotField, string> = { username: '' };

export const forgotMaxLengths: Record<ForgotField, number> = { username: FieldLimits.email };

/** Empty first, then the email address; the text is not trimmed. */
export const forgotRules: FormRules<Record<ForgotField, string>> = [
  [['username', isFilled, FieldMessages.emailRequired]],
  [['username', isValidEmail, FieldMessages.invalidEmail]],
];

export const forgotAnswerMessages: AnswerMessages = {
  refused: 'forgot.refused',
  failed: 'account.failed',
};

/** The long toast after the service accepted the request. */
export const instructionsSentMessage = (email: string): string =>
  text('forgot.instructionsSent', { email });
