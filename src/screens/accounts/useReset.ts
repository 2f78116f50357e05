/** The reset-password screen's effects: the change, its toasts and the way back to Login. */
import { otpDigits } from '../../api/fieldLimits';
import { changePasswordOutcome } from '../../api/service';
import { blurAll } from '../../components/form/formModel';
import { useForm } from '../../components/form/useForm';
import { showToast } from '../../components/toast';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { emailRequiredShowing, callFailure } from './answerRules';
import {
  PASSWORD_CHANGED_MESSAGE,
  initialResetValues,
  passwordChange,
  resetAnswerMessages,
  resetMaxLengths,
  resetRules,
  type ResetField,
} from './resetState';

export function useReset() {
  const navigation = useAppNavigation();
  const { form, current, update, check, sendOnce, field } = useForm<ResetField>(
    initialResetValues,
    { maxLengths: resetMaxLengths, keeps: { otp: otpDigits } },
  );

  /** Whether the service took the new password. */
  const checkReset = async (values: Record<ResetField, string>): Promise<boolean> => {
    const outcome = await changePasswordOutcome(passwordChange(values));
    const failure = callFailure(outcome, resetAnswerMessages);
    if (failure === undefined) {
      showToast(PASSWORD_CHANGED_MESSAGE, 'short');
      // Back to the first screen of the stack, where the user signs in anew.
      navigation.navigate('Login');
      return true;
    }
    if (!emailRequiredShowing(current())) showToast(failure, 'long');
    return false;
  };

  return {
    field,
    busy: form.busy,
    onSend: () => {
      if (!check(resetRules, current().values)) return;
      update(blurAll);
      const { values } = current();
      void sendOnce(() => checkReset(values));
    },
    goBack: () => navigation.goBack(),
  };
}
