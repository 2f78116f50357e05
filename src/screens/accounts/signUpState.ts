/**
 * The sign-up form: its fields and the checks of REGISTER in their order, the insurance
 * picker and the terms box beside them, and what it sends.
 */
import type { ServiceId } from '../../api/answers';
import type { SignUp } from '../../api/messages';
import { FieldLimits } from '../../api/fieldLimits';
import type { FormRules } from '../../form/formModel';
import { FieldMessages, isFilled, isValidEmail, isValidPassword } from '../../form/validation';
import type { AnswerMessages } from './answerRules';
import type { SessionTexts } from './completeSignIn';

export type SignUpField = 'name' | 'email' | 'password';

/** What REGISTER checks: the texts and the chosen insurance ids. */
export type SignUpInput = Record<SignUpField, string> & { insurance: readonly ServiceId[] };

export const initialSignUpValues: Record<SignUpField, string> = {
  name: '',
  email: '',
  password: '',
};

export const signUpMaxLengths: Record<SignUpField, number> = {
  name: FieldLimits.name,
  email: FieldLimits.email,
  password: FieldLimits.password,
};

export const SignUpMessages = {
  nameRequired: 'signUp.nameRequired',
  selectInsurance: 'signUp.selectInsurance',
  tooltip: 'signUp.tooltip',
  listNotLoaded: 'signUp.listNotLoaded',
} as const;

/**
 * Every empty entry (several messages may show), then the password length, then the email
 * address. Texts are not trimmed. The terms box comes after these, in `registerStep`.
 */
export const signUpRules: FormRules<SignUpInput> = [
  [
    ['name', isFilled, SignUpMessages.nameRequired],
    ['email', isFilled, FieldMessages.emailRequired],
    ['insurance', isFilled, SignUpMessages.selectInsurance],
    ['password', isFilled, FieldMessages.passwordRequired],
  ],
  [['password', isValidPassword, FieldMessages.passwordLength]],
  [['email', isValidEmail, FieldMessages.invalidEmail]],
];

export const signUpSessionTexts: SessionTexts = {
  success: 'signUp.success',
  /** The account exists, so logging in is the way on. */
  notStored: 'signUp.notStored',
};

export const signUpAnswerMessages: AnswerMessages = {
  refused: 'signUp.refused',
  failed: 'signUp.failed',
};

export { type InsuranceSection, insuranceSections } from '../../components/MyInsurance';

/** The insurance choice and the terms box: the entries of the form that are not texts. */
export interface SignUpChoices {
  /** Ids of the chosen insurance records, in the picker's order. */
  selectedInsuranceIds: ServiceId[];
  termsAccepted: boolean;
  /** An attempt passed every field check with the box unticked: the tooltip may show. */
  termsPrompted: boolean;
  tooltipDismissed: boolean;
}

export const initialSignUpChoices: SignUpChoices = {
  selectedInsuranceIds: [],
  termsAccepted: false,
  termsPrompted: false,
  tooltipDismissed: false,
};

/** What REGISTER leads to once the field checks have passed. */
export type RegisterStep = 'send' | 'promptTerms';

export function registerStep(choices: SignUpChoices): RegisterStep {
  return choices.termsAccepted ? 'send' : 'promptTerms';
}

export function promptTerms(choices: SignUpChoices): SignUpChoices {
  return { ...choices, termsPrompted: true };
}

export function toggleTerms(choices: SignUpChoices): SignUpChoices {
  return { ...choices, termsAccepted: !choices.termsAccepted };
}

/** The tooltip shows once prompted, until dismissed; dismissed is final. */
export const tooltipShowing = (choices: SignUpChoices): boolean =>
  choices.termsPrompted && !choices.tooltipDismissed;

export function dismissTooltip(choices: SignUpChoices): SignUpChoices {
  return { ...choices, tooltipDismissed: true };
}

export function chooseInsurances(choices: SignUpChoices, ids: ServiceId[]): SignUpChoices {
  return { ...choices, selectedInsuranceIds: ids };
}

/** What REGISTER sends: the texts as typed and the chosen ids as the list gave them. */
export function signUpForm(values: Record<SignUpField, string>, choices: SignUpChoices): SignUp {
  return {
    name: values.name,
    email: values.email,
    insurance_type: choices.selectedInsuranceIds,
    password: values.password,
  };
}
