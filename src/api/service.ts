/**
 * The account, list and contact calls (the hospital calls, fetched with the screens that make
 * them, are in hospitalService.ts), each sent and read through `call` (calls.ts).
 *
 * Calls with a success test (sign-in, sign-up, contact, password reset and change) resolve
 * with their Outcome and never reject. The lists resolve with their records and reject with a
 * CallFailed that names the failure (`failureOfRejection`): an answer not of the call's shape
 * is a failure, never an empty list.
 */
import {
  type AccountOutcome,
  type CallOutcome,
  accountReading,
  contactVerdict,
  passwordChangeVerdict,
  passwordResetVerdict,
  verdictReading,
} from './answers';
import { call, getList } from './calls';
import { Endpoints } from './endpoints';
import {
  type ContactMessage,
  type FacebookSignIn,
  type GoogleSignIn,
  type PasswordChange,
  type SignUp,
  contactBody,
  facebookSignInForm,
  googleSignInForm,
  passwordChangeBody,
  passwordResetBody,
  signInBody,
  signUpBody,
} from './messages';
import {
  type CareType,
  type Insurance,
  type ZipCode,
  parseCareTypes,
  parseInsurances,
  parseZipCodes,
} from './records';
import { multipartPostCall, simplePostCall } from './request';

/** Call 1: sign-in with email and password, and the device's proof when a service gave one. */
export const signIn = (
  email: string,
  password: string,
  deviceProof?: string,
): Promise<AccountOutcome> =>
  call(
    'signIn',
    () => simplePostCall(Endpoints.LOGIN, signInBody(email, password, deviceProof)),
    accountReading,
  );

/** Call 2: sign-in with a Google account. */
export const signInWithGoogle = (account: GoogleSignIn): Promise<AccountOutcome> =>
  call(
    'signIn',
    () => multipartPostCall(Endpoints.LOGIN, googleSignInForm(account)),
    accountReading,
  );

/** Call 3: sign-in with a Facebook account. */
export const signInWithFacebook = (profile: FacebookSignIn): Promise<AccountOutcome> =>
  call(
    'signIn',
    () => multipartPostCall(Endpoints.LOGIN, facebookSignInForm(profile)),
    accountReading,
  );

/** Call 4: sign-up; refused means the email address is already registered. */
export const signUp = (form: SignUp): Promise<AccountOutcome> =>
  call('signUp', () => simplePostCall(Endpoints.SIGNUP, signUpBody(form)), accountReading);

/** Call 5: the insurance list. */
export const fetchInsuranceList = (): Promise<Insurance[]> =>
  getList('lists', Endpoints.INSURANCE_LIST, parseInsurances);

/** Call 6: the care type list. */
export const fetchCareTypeList = (): Promise<CareType[]> =>
  getList('lists', Endpoints.CARE_TYPE_LIST, parseCareTypes);

/** Call 7: the zip code list. */
export const fetchZipCodeList = (): Promise<ZipCode[]> =>
  getList('lists', Endpoints.ZIP_CODE_LIST, parseZipCodes);

/** Call 12: a message to the operator; refused leads to nothing. */
export const sendContactMessageOutcome = (contact: ContactMessage): Promise<CallOutcome> =>
  call(
    'contact',
    () => simplePostCall(Endpoints.CONTACT_US, contactBody(contact)),
    verdictReading(contactVerdict),
  );

/** Call 13: ask for a one-time password by email. */
export const requestPasswordResetOutcome = (email: string): Promise<CallOutcome> =>
  call(
    'passwordReset',
    () => simplePostCall(Endpoints.PASSWORD_RESET, passwordResetBody(email)),
    verdictReading(passwordResetVerdict),
  );

/** Call 14: a new password with the one-time password. */
export const changePasswordOutcome = (change: PasswordChange): Promise<CallOutcome> =>
  call(
    'passwordChange',
    () => simplePostCall(Endpoints.CHANGE_PASSWORD, passwordChangeBody(change)),
    verdictReading(passwordChangeVerdict),
  );

/** Call 15: ends the service's session of `token`. Never rejects: a logout goes on without it. */
export const endSession = (token: string): Promise<void> =>
  simplePostCall(Endpoints.LOGOUT, JSON.stringify({ auth_token: token })).then(
    () => undefined,
    () => undefined,
  );
