/** The forgot-password form: its state record, field checks and the texts it shows. */
import { isValidEmail } from '../../components/validation';
import {
  type AnswerMessages,
  type FieldCheck,
  FieldMessages,
  type FocusFlags,
  blurAll,
  editEmail,
  focusClearingFailure,
} from './formState';

export type ForgotField = 'username';

export interface ForgotState {
  username: string;
  focus: FocusFlags<ForgotField>;
  /** The email field was empty at the last attempt. */
  invalidUsername: boolean;
  /** The email text failed the address check at the last attempt (true means failed). */
  valid: boolean;
  errorMsg1: string;
  invalid: boolean;
  errorMessage: string;
  /** Shows the busy indicator from sending until success or the next edit. */
  loading: boolean;
}

export const initialForgotState: ForgotState = {
  username: '',
  focus: { username: false },
  invalidUsername: false,
  valid: false,
  errorMsg1: '',
  invalid: false,
  errorMessage: '',
  loading: false,
};

export const forgotAnswerMessages: AnswerMessages = {
  refused: 'Sorry your email cannot be identified.',
  failed: 'Something went wrong..',
};

/** The long toast after the service accepted the request. */
export const instructionsSentMessage = (email: string): string =>
  `Instructions has been sent to ${email}`;

/** Editing also hides the busy indicator left by a failed request. */
export function changeUsername(state: ForgotState, username: string): ForgotState {
  return { ...editEmail(state, username), loading: false };
}

export const focusField = focusClearingFailure<ForgotField, ForgotState>;

/** The field checks of SEND: empty first, then the email address; texts are not trimmed. */
export function checkFields(state: ForgotState): FieldCheck<ForgotState> {
  if (state.username === '') {
    return {
      state: { ...state, invalidUsername: true, errorMsg1: FieldMessages.emailRequired },
      passed: false,
    };
  }
  if (!isValidEmail(state.username)) {
    return {
      state: { ...state, valid: true, errorMsg1: FieldMessages.invalidEmail },
      passed: false,
    };
  }
  return {
    state: { ...state, invalidUsername: false, valid: false, focus: blurAll(state.focus) },
    passed: true,
  };
}

/** No failure toast while "Email is required." shows. */
export const toastSuppressed = (state: ForgotState): boolean => state.invalidUsername;

/** The red line under the email field, when it shows. */
export const emailMessage = (state: ForgotState): string | undefined =>
  state.invalidUsername || state.valid ? state.errorMsg1 : undefined;
