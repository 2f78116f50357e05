/** How the accounts forms tell a call that was not accepted. */
import { throttleMessage, type CallFailure, type CallOutcome } from '../../api/answers';
import type { FormState } from '../../form/formModel';
import { FieldMessages } from '../../form/validation';
import { text, type MessageKey } from '../../i18n/texts';

/** The toast texts of a call that may be refused or fail, by how it ended. */
export type AnswerMessages = { refused: MessageKey; failed: MessageKey };

/**
 * What to tell of a sign-in or sign-up the service did not accept: a throttled try by the
 * service's own reason (written in the language the app asked for), any other refusal or
 * failure by the form's text in the language shown.
 */
export function accountFailure(outcome: CallFailure, messages: AnswerMessages): string {
  return (
    throttleMessage(outcome) ??
    text(outcome.kind === 'refused' ? messages.refused : messages.failed)
  );
}

/**
 * What to tell of a call's outcome, by the same rule as `accountFailure`; undefined when the
 * service accepted.
 */
export const callFailure = (outcome: CallOutcome, messages: AnswerMessages): string | undefined =>
  outcome.kind === 'accepted' ? undefined : accountFailure(outcome, messages);

/** The recovery forms give no failure toast while "Email is required." shows. */
export const emailRequiredShowing = (form: Pick<FormState<'username'>, 'errors'>): boolean =>
  form.errors.username === FieldMessages.emailRequired;
