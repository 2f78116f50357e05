/**
 * The sign-up screen's effects: the insurance list (asked for once, and again from the
 * picker after a failure), the sign-up request and the completion.
 */
import { useState } from 'react';

import type { ServiceId } from '../../api/answers';
import { keepPlans } from '../../device/planStore';
import { fetchInsuranceList, signUp } from '../../api/service';
import { storeSignUpSession } from '../../device/sessionStore';
import { withoutError } from '../../form/formModel';
import { useForm } from '../../form/useForm';
import { showToast } from '../../alerts/toast';
import { listRecords } from '../../hooks/serviceList';
import { useServiceList } from '../../hooks/useServiceList';
import { useTexts } from '../../i18n/texts';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { accountFailure } from './answerRules';
import { completeSignIn } from './completeSignIn';
import {
  SignUpMessages,
  chooseInsurances,
  dismissTooltip,
  initialSignUpChoices,
  initialSignUpValues,
  insuranceSections,
  promptTerms,
  registerStep,
  signUpAnswerMessages,
  signUpForm,
  signUpMaxLengths,
  signUpRules,
  signUpSessionTexts,
  toggleTerms,
  type SignUpChoices,
  type SignUpField,
} from './signUpState';

export function useSignUp() {
  const navigation = useAppNavigation();
  const t = useTexts();
  const { form, update, current, submit, field, messageOf } = useForm<SignUpField, 'insurance'>(
    initialSignUpValues,
    { maxLengths: signUpMaxLengths },
  );
  const [choices, setChoices] = useState<SignUpChoices>(initialSignUpChoices);

  const insuranceList = useServiceList(fetchInsuranceList, t(SignUpMessages.listNotLoaded));

  /** Whether the account was made. */
  const checkSignUp = async (sent: Parameters<typeof signUp>[0]): Promise<boolean> => {
    const outcome = await signUp(sent);
    if (outcome.kind !== 'accepted') {
      // A failure is told even while a field message shows.
      showToast(accountFailure(outcome, signUpAnswerMessages), 'short');
      return false;
    }
    // The plans chosen are the person's own: kept on the device for the searches to mark.
    const chosen = listRecords(insuranceList.load);
    keepPlans(chosen.filter((plan) => sent.insurance_type.includes(plan.id))).catch(
      () => undefined,
    );
    await completeSignIn(
      outcome.value,
      { store: storeSignUpSession, texts: signUpSessionTexts },
      navigation,
    );
    return true;
  };

  return {
    field,
    busy: form.busy,
    insuranceMessage: messageOf('insurance'),
    choices,
    insuranceSections: insuranceSections(insuranceList.load),
    insuranceLoading: insuranceList.loading,
    onPickerOpen: insuranceList.onOpen,
    onSelectedItemsChange: (ids: ServiceId[]) => {
      setChoices((s) => chooseInsurances(s, ids));
      update((next) => withoutError(next, 'insurance'));
    },
    onCheckBox: () => setChoices(toggleTerms),
    dismissTooltip: () => setChoices(dismissTooltip),
    onRegister: () => {
      const { values } = current();
      const input = { ...values, insurance: choices.selectedInsuranceIds };
      // Terms not yet accepted are asked for once the fields pass, before anything is sent.
      const termsAccepted = () => {
        if (registerStep(choices) !== 'promptTerms') return true;
        setChoices(promptTerms);
        return false;
      };
      submit(signUpRules, input, () => checkSignUp(signUpForm(values, choices)), termsAccepted);
    },
    goBack: () => navigation.goBack(),
    openTerms: () => navigation.navigate('TermCondition'),
    openLogin: () => navigation.navigate('Login'),
  };
}
