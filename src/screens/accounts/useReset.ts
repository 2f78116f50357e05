/** The reset-password screen's effects: the change, its toasts and the way back to Login. */
import { otpDigits } from '../../api/fieldLimits';
import { changePasswordOutcome } from '../../api/service';
import { useForm } from '../../form/useForm';
import { showToast } from '../../alerts/toast';
import { text } from '../../i18n/texts';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  PASSWORD_CHANGED_MESSAGE,
  initialResetValues,
  passwordChange,
  resetAnswerMessages,
  resetMaxLengths,
  resetRules,
  type ResetField,
} from './resetState';
import { endRecoveryCall } from './recoveryCall';
import { recoveryEmail } from './recoveryEmail';

export function useReset() {
  const navigation = useAppNavigation();
  // The email address just typed on Forgot is not asked for again.
  const initialValues = { ...initialResetValues, username: recoveryEmail() };
  const { form, current, submit, field } = useForm<ResetField>(initialValues, {
    maxLengths: resetMaxLengths,
    keeps: { otp: otpDigits },
  });

  /** Whether the service took the new password. */
  const checkReset = async (values: Record<ResetField, string>): Promise<boolean> =>
    endRecoveryCall(
      await changePasswordOutcome(passwordChange(values)),
      resetAnswerMessages,
      current(),
      () => {
        showToast(text(PASSWORD_CHANGED_MESSAGE), 'short');
        // Back to the first screen of the stack, where the user signs in anew.
        navigation.navigate('Login');
      },
    );

  return {
    field,
    busy: form.busy,
    onSend: () => submit(resetRules, current().values, () => checkReset(current().values)),
    goBack: () => navigation.goBack(),
  };
}
