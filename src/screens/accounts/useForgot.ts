/** The forgot-password screen's effects: the request, its toasts and the way to Reset. */
import { requestPasswordReset } from '../../api/service';
import { blurAll } from '../../components/form/formModel';
import { useForm } from '../../components/form/useForm';
import { showToast } from '../../components/toast';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { emailRequiredShowing } from './answerRules';
import {
  forgotAnswerMessages,
  forgotRules,
  initialForgotValues,
  instructionsSentMessage,
  type ForgotField,
} from './forgotState';

export function useForgot() {
  const navigation = useAppNavigation();
  // The busy indicator shows from sending until success or the next edit.
  const { form, update, current, check, field } = useForm<ForgotField>(initialForgotValues, {
    editEndsBusy: true,
  });

  const checkReset = async (email: string) => {
    update((next) => ({ ...next, busy: true }));
    const verdict = await requestPasswordReset(email);
    if (verdict === 'accepted') {
      showToast(instructionsSentMessage(email), 'long');
      navigation.navigate('Reset');
      update((next) => ({ ...next, busy: false }));
    } else if (!emailRequiredShowing(current())) {
      showToast(forgotAnswerMessages[verdict], 'long');
    }
  };

  return {
    field,
    busy: form.busy,
    onSend: () => {
      if (!check(forgotRules, current().values)) return;
      update(blurAll);
      void checkReset(current().values.username);
    },
    goBack: () => navigation.goBack(),
  };
}
