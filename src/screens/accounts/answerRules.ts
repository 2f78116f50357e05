/** How the accounts forms tell a call that was not accepted. */
import type { FormState } from '../../components/form/formModel';
import { FieldMessages } from '../../components/form/validation';

/** The toast texts of a call that may be refused or fail, by how it ended. */
export type AnswerMessages = { refused: string; failed: string };

/** The recovery forms give no failure toast while "Email is required." shows. */
export const emailRequiredShowing = (form: Pick<FormState<'username'>, 'errors'>): boolean =>
  form.errors.username === FieldMessages.emailRequired;
