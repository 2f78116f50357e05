/** The reset-password screen's effects: the change, its toasts and the way back to Login. */
import { changePassword } from '../../api/service';
import { blurAll } from '../../components/form/formModel';
import { useForm } from '../../components/form/useForm';
import { showToast } from '../../components/toast';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { emailRequiredShowing } from './answerRules';
import {
  PASSWORD_CHANGED_MESSAGE,
  initialResetValues,
  passwordChange,
  resetAnswerMessages,
  resetRules,
  type ResetField,
} from './resetState';

export function useReset() {
  const navigation = useAppNavigation();
  const { current, update, check, field } = useForm<ResetField>(initialResetValues);

  const checkReset = async (values: Record<ResetField, string>) => {
    const verdict = await changePassword(passwordChange(values));
    if (verdict === 'accepted') {
      showToast(PASSWORD_CHANGED_MESSAGE, 'short');
      // Back to the first screen of the stack, where the user signs in anew.
      navigation.navigate('Login');
    } else if (!emailRequiredShowing(current())) {
      showToast(resetAnswerMessages[verdict], 'long');
    }
  };

  return {
    field,
    onSend: () => {
      if (!check(resetRules, current().values)) return;
      update(blurAll);
      void checkReset(current().values);
    },
    goBack: () => navigation.goBack(),
  };
}
