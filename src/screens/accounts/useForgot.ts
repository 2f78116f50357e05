/** The forgot-password screen's effects: the request, its toasts and the way to Reset. */
import { requestPasswordResetOutcome } from '../../api/service';
import { blurAll } from '../../components/form/formModel';
import { useForm } from '../../components/form/useForm';
import { showToast } from '../../components/toast';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { emailRequiredShowing, callFailure } from './answerRules';
import {
  forgotAnswerMessages,
  forgotMaxLengths,
  forgotRules,
  initialForgotValues,
  instructionsSentMessage,
  type ForgotField,
} from './forgotState';

export function useForgot() {
  const navigation = useAppNavigation();
  // The busy indicator shows from sending until success or the next edit.
  const { form, update, current, check, sendOnce, field } = useForm<ForgotField>(
    initialForgotValues,
    { maxLengths: forgotMaxLengths, editEndsBusy: true },
  );

  /** Whether the service took the request. */
  const checkReset = async (email: string): Promise<boolean> => {
    const failure = callFailure(await requestPasswordResetOutcome(email), forgotAnswerMessages);
    if (failure === undefined) {
      showToast(instructionsSentMessage(email), 'long');
      navigation.navigate('Reset');
      return true;
    }
    if (!emailRequiredShowing(current())) showToast(failure, 'long');
    return false;
  };

  return {
    field,
    busy: form.busy,
    onSend: () => {
      if (!check(forgotRules, current().values)) return;
      update(blurAll);
      const { username } = current().values;
      void sendOnce(() => checkReset(username));
    },
    goBack: () => navigation.goBack(),
  };
}
