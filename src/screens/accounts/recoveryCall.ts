import type { CallOutcome } from '../../api/answers';
import type { FormState } from '../../form/formModel';
import { showToast } from '../../alerts/toast';
import { callFailure, emailRequiredShowing, type AnswerMessages } from './answerRules';

/**
 * The end of a password recovery call (forgot, reset): `onAccepted` runs when the service took
 * it; otherwise the failure is toasted, unless "Email is required." shows by then. Whether the
 * service took it.
 */
export function endRecoveryCall(
  outcome: CallOutcome,
  messages: AnswerMessages,
  form: Pick<FormState<'username'>, 'errors'>,
  onAccepted: () => void,
): boolean {
  const failure = callFailure(outcome, messages);
  if (failure === undefined) {
    onAccepted();
    return true;
  }
  if (!emailRequiredShowing(form)) showToast(failure, 'long');
  return false;
}
