/** The sign-up form: its state record, field checks, terms tooltip and what it sends. */
import type { Insurance, ServiceId } from '../../api/answers';
import type { SignUp } from '../../api/messages';
import {
  PASSWORD_LENGTH_MESSAGE,
  isValidEmail,
  isValidPassword,
} from '../../components/validation';
import {
  type AnswerMessages,
  FieldMessages,
  type FocusFlags,
  blur,
  focusOnly,
  markEmpty,
} from './formState';

export type SignUpField = 'name' | 'email' | 'password';

/** A heading of the insurance picker with the records under it. */
export type InsuranceSection = { name: string; id?: ServiceId; children: Insurance[] };

export interface SignUpState {
  name: string;
  email: string;
  password: string;
  focus: FocusFlags<SignUpField>;
  /** Ids of the chosen insurance records, in the picker's order. */
  selectedItems: ServiceId[];
  items: InsuranceSection[];
  /** The insurance list has arrived. */
  loaded: boolean;
  /** The last request for the list failed; opening the picker asks again. */
  loadFailed: boolean;
  /** The terms box is ticked. */
  onCheck: boolean;
  /** An attempt passed every field check with the box unticked: the tooltip may show. */
  checkBox: boolean;
  /** The terms tooltip has not been dismissed yet. */
  toolTipVisible: boolean;
  invalidName: boolean;
  errorMsg1: string;
  invalidEmail: boolean;
  /** The email failed the address check (true means failed). */
  validEmail: boolean;
  errorMsg2: string;
  invalidSelected: boolean;
  errorMsg4: string;
  invalidPassword: boolean;
  /** The password was too short (true means too short). */
  validPassword: boolean;
  errorMsg3: string;
  invalid: boolean;
  errorMessage: string;
}

export const initialSignUpState: SignUpState = {
  name: '',
  email: '',
  password: '',
  focus: { name: false, email: false, password: false },
  selectedItems: [],
  items: [{ name: 'Insurance Type', id: 0, children: [] }],
  loaded: false,
  loadFailed: false,
  onCheck: false,
  checkBox: false,
  toolTipVisible: true,
  invalidName: false,
  errorMsg1: '',
  invalidEmail: false,
  validEmail: false,
  errorMsg2: '',
  invalidSelected: false,
  errorMsg4: '',
  invalidPassword: false,
  validPassword: false,
  errorMsg3: '',
  invalid: false,
  errorMessage: '',
};

export const SignUpMessages = {
  nameRequired: 'Name is Required',
  selectInsurance: 'Select Insurance.',
  success: ' Registration Succesful.',
  /** Kept as the toast text when the account values could not be stored. */
  notStored: 'Something Went Wrong.',
  /** What the user is told then: the account exists, so logging in is the way on. */
  notStoredToast:
    'Your account was created, but the sign-in could not be saved on this device. Please log in.',
  tooltip: 'Please check this box if you want to proceed.',
  listNotLoaded: 'The insurance list could not be loaded. Open the list to try again.',
} as const;

export const signUpAnswerMessages: AnswerMessages = {
  refused: 'Email Already Exist.',
  failed: 'Something went wrong.',
};

/** What REGISTER leads to once the checks have run. */
export type RegisterStep = 'stop' | 'send' | 'promptTerms';

export function changeName(state: SignUpState, name: string): SignUpState {
  return { ...state, name, invalidName: false, invalid: false };
}

export function changeEmail(state: SignUpState, email: string): SignUpState {
  return { ...state, email, invalidEmail: false, validEmail: false, invalid: false };
}

export function changePassword(state: SignUpState, password: string): SignUpState {
  return { ...state, password, invalidPassword: false, validPassword: false, invalid: false };
}

/** `onSelectedItemsChange`. */
export function changeSelection(state: SignUpState, selectedItems: ServiceId[]): SignUpState {
  return { ...state, selectedItems, invalidSelected: false, invalid: false };
}

/** `handleFocus`: focusing leaves a recorded failure as it is. */
export function focusField(state: SignUpState, field: SignUpField): SignUpState {
  return { ...state, focus: focusOnly(state.focus, field) };
}

/** `handleSubmit`. */
export function submitField(state: SignUpState, field: SignUpField): SignUpState {
  return { ...state, focus: blur(state.focus, field) };
}

/** `onCheckBox`: ticks or unticks the terms box. */
export function toggleTerms(state: SignUpState): SignUpState {
  return { ...state, onCheck: !state.onCheck };
}

/** The tooltip shows once prompted, until dismissed; dismissed is final. */
export const tooltipShowing = (state: SignUpState): boolean =>
  state.checkBox && state.toolTipVisible;

export function dismissTooltip(state: SignUpState): SignUpState {
  return { ...state, toolTipVisible: false };
}

/** The list has arrived: one section "Insurance" with the records in the order received. */
export function insuranceListArrived(state: SignUpState, list: Insurance[]): SignUpState {
  return {
    ...state,
    loaded: true,
    loadFailed: false,
    items: [{ name: 'Insurance', children: list }],
  };
}

/** The list failed: the busy indicator ends, and the picker asks again when opened. */
export function insuranceListFailed(state: SignUpState): SignUpState {
  return { ...state, loadFailed: true };
}

/** Asking again for a list that failed shows the busy indicator once more. */
export function insuranceListRequested(state: SignUpState): SignUpState {
  return { ...state, loadFailed: false };
}

/** The picker shows the busy indicator while the list is on its way. */
export const insuranceListLoading = (state: SignUpState): boolean =>
  !state.loaded && !state.loadFailed;

/**
 * The field checks of REGISTER: every empty entry (several messages may show), then the
 * password length, then the email address, then the terms box. Texts are not trimmed.
 */
export function checkFields(state: SignUpState): { state: SignUpState; step: RegisterStep } {
  const marked = markEmpty(state, [
    [state.name === '', { invalidName: true, errorMsg1: SignUpMessages.nameRequired }],
    [state.email === '', { invalidEmail: true, errorMsg2: FieldMessages.emailRequired }],
    [
      state.selectedItems.length === 0,
      { invalidSelected: true, errorMsg4: SignUpMessages.selectInsurance },
    ],
    [state.password === '', { invalidPassword: true, errorMsg3: FieldMessages.passwordRequired }],
  ]);
  if (marked) return { state: marked, step: 'stop' };
  if (!isValidPassword(state.password)) {
    return {
      state: { ...state, validPassword: true, errorMsg3: PASSWORD_LENGTH_MESSAGE },
      step: 'stop',
    };
  }
  if (!isValidEmail(state.email)) {
    return {
      state: { ...state, validEmail: true, errorMsg2: FieldMessages.invalidEmail },
      step: 'stop',
    };
  }
  const cleared: SignUpState = {
    ...state,
    invalidName: false,
    invalidEmail: false,
    invalidSelected: false,
    invalidPassword: false,
    validEmail: false,
    validPassword: false,
  };
  if (state.onCheck) return { state: cleared, step: 'send' };
  return { state: { ...cleared, checkBox: true }, step: 'promptTerms' };
}

/** What REGISTER sends: the texts as typed and the chosen ids as the list gave them. */
export function signUpForm(state: SignUpState): SignUp {
  return {
    name: state.name,
    email: state.email,
    insurance_type: state.selectedItems,
    password: state.password,
  };
}

/** The red line under each field and under the insurance row, when one shows. */
export function fieldMessages(
  state: SignUpState,
): Record<SignUpField | 'insurance', string | undefined> {
  return {
    name: state.invalidName ? state.errorMsg1 : undefined,
    email: state.invalidEmail || state.validEmail ? state.errorMsg2 : undefined,
    insurance: state.invalidSelected ? state.errorMsg4 : undefined,
    password: state.invalidPassword || state.validPassword ? state.errorMsg3 : undefined,
  };
}
