/** The login form: its state record, field checks and the texts it shows. */
import { isValidEmail } from '../../components/validation';
import {
  type AnswerMessages,
  type FieldCheck,
  FieldMessages,
  type FocusFlags,
  blurAll,
  editEmail,
  focusClearingFailure,
  markEmpty,
  submitClearingFailure,
} from './formState';

export type LoginField = 'username' | 'password';

export interface LoginState {
  username: string;
  password: string;
  focus: FocusFlags<LoginField>;
  /** The email field was empty at the last attempt. */
  invalidUsername: boolean;
  /** The email text failed the address check at the last attempt (true means failed). */
  valid: boolean;
  errorMsg1: string;
  /** The password field was empty at the last attempt. */
  invalidPassword: boolean;
  errorMsg2: string;
  /** A failure has been recorded and is to be told by the failure toast. */
  invalid: boolean;
  errorMessage: string;
  /** Shows the busy indicator; only a provider sign-in sets it. */
  loading: boolean;
}

export const initialLoginState: LoginState = {
  username: '',
  password: '',
  focus: { username: false, password: false },
  invalidUsername: false,
  valid: false,
  errorMsg1: '',
  invalidPassword: false,
  errorMsg2: '',
  invalid: false,
  errorMessage: '',
  loading: false,
};

export const LoginMessages = {
  success: 'Login Successful.',
  /** Kept as the toast text when the account values could not be stored. */
  notStored: 'something_went_wrong.',
  /** What the user is told then. */
  notStoredToast: 'The sign-in could not be saved on this device.',
} as const;

export const loginAnswerMessages: AnswerMessages = {
  refused: 'Please provide valid information.',
  failed: 'Something went wrong..',
};

export const changeUsername = editEmail<LoginState>;

export function changePassword(state: LoginState, password: string): LoginState {
  return { ...state, password, invalidPassword: false, invalid: false };
}

export const focusField = focusClearingFailure<LoginField, LoginState>;
export const submitField = submitClearingFailure<LoginField, LoginState>;

/** `forgotPassword`: the password is emptied, the email text stays. */
export function leaveForRecovery(state: LoginState): LoginState {
  return { ...state, password: '', invalid: false };
}

/**
 * The field checks of LOG IN: empty fields first (both messages may show), then the email
 * address. Texts are not trimmed; the password has no length rule here.
 */
export function checkFields(state: LoginState): FieldCheck<LoginState> {
  const { username, password } = state;
  const marked = markEmpty(state, [
    [username === '', { invalidUsername: true, errorMsg1: FieldMessages.emailRequired }],
    [password === '', { invalidPassword: true, errorMsg2: FieldMessages.passwordRequired }],
  ]);
  if (marked) return { state: marked, passed: false };
  if (!isValidEmail(username)) {
    return {
      state: { ...state, valid: true, errorMsg1: FieldMessages.invalidEmail },
      passed: false,
    };
  }
  return {
    state: {
      ...state,
      invalidUsername: false,
      invalidPassword: false,
      valid: false,
      focus: blurAll(state.focus),
    },
    passed: true,
  };
}

/** No failure toast while a field message shows. */
export function fieldMessageShowing(state: LoginState): boolean {
  return state.invalidUsername || state.invalidPassword || state.valid;
}

/** The red line under each field, when one shows. */
export function fieldMessages(state: LoginState): Record<LoginField, string | undefined> {
  return {
    username: state.invalidUsername || state.valid ? state.errorMsg1 : undefined,
    password: state.invalidPassword ? state.errorMsg2 : undefined,
  };
}
