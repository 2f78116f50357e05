/** How the accounts forms tell a call that was not accepted. */
import { throttleMessage, type AccountOutcome, type CallOutcome } from '../../api/answers';
import type { FormState } from '../../components/form/formModel';
import { FieldMessages } from '../../components/form/validation';

/** The toast texts of a call that may be refused or fail, by how it ended. */
export type AnswerMessages = { refused: string; failed: string };

/**
 * What to tell of a sign-in or sign-up the service did not accept: a throttled try by the
 * service's own reason, any other refusal or failure by the form's text.
 */
export function accountFailure(
  outcome: Exclude<AccountOutcome, { kind: 'accepted' }>,
  messages: AnswerMessages,
): string {
  return throttleMessage(outcome) ?? messages[outcome.kind];
}

/**
 * What to tell of a call's outcome, by the same rule as `accountFailure`; undefined when the
 * service accepted. A throttled answer counts as a failure whatever its body reads as.
 */
export function callFailure(outcome: CallOutcome, messages: AnswerMessages): string | undefined {
  const throttled = throttleMessage(outcome);
  if (throttled !== undefined) return throttled;
  return outcome.verdict === 'accepted' ? undefined : messages[outcome.verdict];
}

/** The recovery forms give no failure toast while "Email is required." shows. */
export const emailRequiredShowing = (form: Pick<FormState<'username'>, 'errors'>): boolean =>
  form.errors.username === FieldMessages.emailRequired;
