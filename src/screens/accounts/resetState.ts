/** The reset-password form: its state record, field checks and what it sends. */
import type { PasswordChange } from '../../api/messages';
import {
  PASSWORD_LENGTH_MESSAGE,
  isValidEmail,
  isValidPassword,
} from '../../components/validation';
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

export type ResetField = 'username' | 'password' | 'otp';

export interface ResetState {
  username: string;
  password: string;
  otp: string;
  focus: FocusFlags<ResetField>;
  invalidUsername: boolean;
  /** The email failed the address check at the last attempt (true means failed). */
  valid: boolean;
  errorMsg1: string;
  invalidPassword: boolean;
  /** The new password was too short at the last attempt (true means too short). */
  validPassword: boolean;
  errorMsg2: string;
  invalidOTP: boolean;
  errorMsg3: string;
  invalid: boolean;
  errorMessage: string;
}

export const initialResetState: ResetState = {
  username: '',
  password: '',
  otp: '',
  focus: { username: false, password: false, otp: false },
  invalidUsername: false,
  valid: false,
  errorMsg1: '',
  invalidPassword: false,
  validPassword: false,
  errorMsg2: '',
  invalidOTP: false,
  errorMsg3: '',
  invalid: false,
  errorMessage: '',
};

export const OTP_REQUIRED_MESSAGE = 'One Time Password is required.';
export const PASSWORD_CHANGED_MESSAGE = 'Password Change Successfull.';

export const resetAnswerMessages: AnswerMessages = {
  refused: 'Please provide valid information.',
  failed: 'Something went wrong..',
};

export const changeUsername = editEmail<ResetState>;

export function changePassword(state: ResetState, password: string): ResetState {
  return { ...state, password, invalidPassword: false, validPassword: false, invalid: false };
}

export function changeOtp(state: ResetState, otp: string): ResetState {
  return { ...state, otp, invalidOTP: false, invalid: false };
}

export const focusField = focusClearingFailure<ResetField, ResetState>;
export const submitField = submitClearingFailure<ResetField, ResetState>;

/**
 * The field checks of SAVE: every empty field (several messages may show), then the password
 * length, then the email address. Texts are not trimmed.
 */
export function checkFields(state: ResetState): FieldCheck<ResetState> {
  const { username, password, otp } = state;
  const marked = markEmpty(state, [
    [username === '', { invalidUsername: true, errorMsg1: FieldMessages.emailRequired }],
    [password === '', { invalidPassword: true, errorMsg2: FieldMessages.passwordRequired }],
    [otp === '', { invalidOTP: true, errorMsg3: OTP_REQUIRED_MESSAGE }],
  ]);
  if (marked) return { state: marked, passed: false };
  if (!isValidPassword(password)) {
    return {
      state: { ...state, validPassword: true, errorMsg2: PASSWORD_LENGTH_MESSAGE },
      passed: false,
    };
  }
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
      validPassword: false,
      valid: false,
      focus: blurAll(state.focus),
    },
    passed: true,
  };
}

/** What SAVE sends: the texts as typed, the one-time password as text. */
export function passwordChange(state: ResetState): PasswordChange {
  return { email: state.username, new_password: state.password, otp: state.otp };
}

/** No failure toast while "Email is required." shows. */
export const toastSuppressed = (state: ResetState): boolean => state.invalidUsername;

/** The red line under each field, when one shows. */
export function fieldMessages(state: ResetState): Record<ResetField, string | undefined> {
  return {
    username: state.invalidUsername || state.valid ? state.errorMsg1 : undefined,
    password: state.invalidPassword || state.validPassword ? state.errorMsg2 : undefined,
    otp: state.invalidOTP ? state.errorMsg3 : undefined,
  };
}
