/** The forgot-password screen's effects: the request, its toasts and the way to Reset. */
import { requestPasswordResetOutcome } from '../../api/service';
import { useForm } from '../../form/useForm';
import { showToast } from '../../alerts/toast';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  forgotAnswerMessages,
  forgotMaxLengths,
  forgotRules,
  initialForgotValues,
  instructionsSentMessage,
  type ForgotField,
} from './forgotState';
import { endRecoveryCall } from './recoveryCall';
import { rememberRecoveryEmail } from './recoveryEmail';

export function useForgot() {
  const navigation = useAppNavigation();
  // The busy indicator shows from sending until success or the next edit.
  const { form, current, submit, field } = useForm<ForgotField>(initialForgotValues, {
    maxLengths: forgotMaxLengths,
    editEndsBusy: true,
  });

  /** Whether the service took the request. */
  const checkReset = async (email: string): Promise<boolean> =>
    endRecoveryCall(
      await requestPasswordResetOutcome(email),
      forgotAnswerMessages,
      current(),
      () => {
        showToast(instructionsSentMessage(email), 'long');
        rememberRecoveryEmail(email);
        navigation.navigate('Reset');
      },
    );

  return {
    field,
    busy: form.busy,
    onSend: () =>
      submit(forgotRules, current().values, () => checkReset(current().values.username)),
    goBack: () => navigation.goBack(),
  };
}
