/** The Contact Us form: its state record, the field checks in their order, and the send's outcomes. */
import type { ContactMessage } from '../../api/messages';
import { isValidEmail } from '../../components/validation';

export interface ContactUsState {
  email: string;
  subject: string;
  message: string;
  /** The email field was empty at the last attempt. */
  invalidEmail: boolean;
  /** The email failed the address check at the last attempt (true means failed). */
  validEmail: boolean;
  errorMsg1: string;
  invalidSubject: boolean;
  errorMsg2: string;
  invalidMessage: boolean;
  errorMsg3: string;
  /** The last send failed; the failure line shows `errorMessage`. */
  invalid: boolean;
  errorMessage: string;
}

export const initialContactUsState: ContactUsState = {
  email: '',
  subject: '',
  message: '',
  invalidEmail: false,
  validEmail: false,
  errorMsg1: '',
  invalidSubject: false,
  errorMsg2: '',
  invalidMessage: false,
  errorMsg3: '',
  invalid: false,
  errorMessage: '',
};

export const ContactMessages = {
  emailRequired: 'Email is required.',
  subjectRequired: 'Subject is required.',
  messageRequired: 'Message should not be blank.',
  invalidEmail: 'Invalid email address.',
  sent: 'Thank you for contacting.',
  failed: 'somethng_went_wrong',
} as const;

export function changeEmail(state: ContactUsState, email: string): ContactUsState {
  return { ...state, email, invalidEmail: false, validEmail: false };
}

export function changeSubject(state: ContactUsState, subject: string): ContactUsState {
  return { ...state, subject, invalidSubject: false };
}

export function changeMessage(state: ContactUsState, message: string): ContactUsState {
  return { ...state, message, invalidMessage: false };
}

/** What the error lines show: each field's text while its flags are set. */
export function fieldMessages(state: ContactUsState) {
  return {
    email: state.invalidEmail || state.validEmail ? state.errorMsg1 : '',
    subject: state.invalidSubject ? state.errorMsg2 : '',
    message: state.invalidMessage ? state.errorMsg3 : '',
    failure: state.invalid ? state.errorMessage : '',
  };
}

export type SubmitCheck = { state: ContactUsState; send: ContactMessage | undefined };

/**
 * `onSubmitPress`: every empty field is told at once and nothing else is checked; with all
 * three filled in, a malformed email is told; otherwise the texts go out as typed, untrimmed.
 */
export function onSubmitPress(state: ContactUsState): SubmitCheck {
  const { email, subject, message } = state;
  if (email === '' || subject === '' || message === '') {
    let next = state;
    if (email === '') {
      next = { ...next, invalidEmail: true, errorMsg1: ContactMessages.emailRequired };
    }
    if (subject === '') {
      next = { ...next, invalidSubject: true, errorMsg2: ContactMessages.subjectRequired };
    }
    if (message === '') {
      next = { ...next, invalidMessage: true, errorMsg3: ContactMessages.messageRequired };
    }
    return { state: next, send: undefined };
  }
  if (!isValidEmail(email)) {
    return {
      state: { ...state, validEmail: true, errorMsg1: ContactMessages.invalidEmail },
      send: undefined,
    };
  }
  return { state, send: { email, subject, message } };
}

/** A set answer: the failure line goes and the form is emptied. */
export function afterSent(state: ContactUsState): ContactUsState {
  return { ...state, email: '', subject: '', message: '', invalid: false, errorMessage: '' };
}

/** The request failed: the failure line shows, the typed texts stay. */
export function afterFailure(state: ContactUsState): ContactUsState {
  return { ...state, invalid: true, errorMessage: ContactMessages.failed };
}
