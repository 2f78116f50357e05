/**
 * The service calls, each sent through its request operation and read into its typed result.
 *
 * Calls with a success test (sign-in, sign-up, contact, password reset and change) never
 * reject: a failed request ends as 'failed'. Their outcomes keep the answer's HTTP status
 * (see throttleMessage); contact and the password calls give it as a CallOutcome. The lists and the detail resolve with their records and reject when the
 * request fails.
 */
import {
  type AccountOutcome,
  type CallOutcome,
  FAILED_ACCOUNT,
  FAILED_CALL,
  type Verdict,
  accountOutcome,
  callOutcome,
  contactVerdict,
  passwordChangeVerdict,
  passwordResetVerdict,
} from './answers';
import { Endpoints } from './endpoints';
import {
  type AdvancedSearch,
  type ContactMessage,
  type FacebookSignIn,
  type GoogleSignIn,
  type HospitalSearch,
  type NearHospitalSearch,
  type PasswordChange,
  type SignUp,
  advancedSearchBody,
  contactBody,
  facebookSignInForm,
  googleSignInForm,
  hospitalDetailAddress,
  hospitalSearchAddress,
  nearHospitalSearchAddress,
  passwordChangeBody,
  passwordResetBody,
  signInBody,
  signUpBody,
} from './messages';
import {
  type CareType,
  type Hospital,
  type HospitalDetail,
  type Insurance,
  type ZipCode,
  parseCareTypes,
  parseHospitalDetail,
  parseHospitals,
  parseInsurances,
  parseZipCodes,
} from './records';
import { type ServiceAnswer, multipartPostCall, simpleGetCall, simplePostCall } from './request';
import { isOffline } from '../network/connection';

export const OFFLINE_SEARCH_ERROR = 'The device is offline; the search was not sent.';

/** Searches wait for a network: while the device has none, nothing is sent and the call fails. */
const whenOnline = <T>(send: () => Promise<T>): Promise<T> =>
  isOffline() ? Promise.reject(new Error(OFFLINE_SEARCH_ERROR)) : send();

const toAccount = (request: Promise<ServiceAnswer>): Promise<AccountOutcome> =>
  request.then(accountOutcome, () => FAILED_ACCOUNT);

const toOutcome = (
  request: Promise<ServiceAnswer>,
  test: (body: unknown) => Verdict,
): Promise<CallOutcome> =>
  request.then(
    (answer) => callOutcome(answer, test),
    () => FAILED_CALL,
  );

/** The body of a GET answer, whatever its status, for the parsers of the lists. */
const getBody = (address: string): Promise<unknown> =>
  simpleGetCall(address).then(({ body }) => body);

/** Call 1: sign-in with email and password. */
export const signIn = (email: string, password: string): Promise<AccountOutcome> =>
  toAccount(simplePostCall(Endpoints.LOGIN, signInBody(email, password)));

/** Call 2: sign-in with a Google account. */
export const signInWithGoogle = (account: GoogleSignIn): Promise<AccountOutcome> =>
  toAccount(multipartPostCall(Endpoints.LOGIN, googleSignInForm(account)));

/** Call 3: sign-in with a Facebook account. */
export const signInWithFacebook = (profile: FacebookSignIn): Promise<AccountOutcome> =>
  toAccount(multipartPostCall(Endpoints.LOGIN, facebookSignInForm(profile)));

/** Call 4: sign-up; refused means the email address is already registered. */
export const signUp = (form: SignUp): Promise<AccountOutcome> =>
  toAccount(simplePostCall(Endpoints.SIGNUP, signUpBody(form)));

/** Call 5: the insurance list. */
export const fetchInsuranceList = (): Promise<Insurance[]> =>
  getBody(Endpoints.INSURANCE_LIST).then(parseInsurances);

/** Call 6: the care type list. */
export const fetchCareTypeList = (): Promise<CareType[]> =>
  getBody(Endpoints.CARE_TYPE_LIST).then(parseCareTypes);

/** Call 7: the zip code list. */
export const fetchZipCodeList = (): Promise<ZipCode[]> =>
  getBody(Endpoints.ZIP_CODE_LIST).then(parseZipCodes);

/** Call 8: hospitals by care type and zip code, one page. */
export const searchHospitals = (search: HospitalSearch): Promise<Hospital[]> =>
  whenOnline(() => getBody(hospitalSearchAddress(search)).then(parseHospitals));

/** Call 9: hospitals near a position, one page. */
export const searchHospitalsNear = (search: NearHospitalSearch): Promise<Hospital[]> =>
  whenOnline(() => getBody(nearHospitalSearchAddress(search)).then(parseHospitals));

/** Call 10: one hospital's detail; rejects as well when the answer is not an object. */
export async function fetchHospitalDetail(id: string): Promise<HospitalDetail> {
  const detail = parseHospitalDetail(await getBody(hospitalDetailAddress(id)));
  if (!detail) throw new Error(`The service sent no detail for hospital ${id}`);
  return detail;
}

/** Call 11: hospitals by insurance and care type ids. */
export const advancedSearch = (search: AdvancedSearch): Promise<Hospital[]> =>
  whenOnline(() =>
    simplePostCall(Endpoints.ADVANCE_SEARCH, advancedSearchBody(search)).then(({ body }) =>
      parseHospitals(body),
    ),
  );

/** Call 12: a message to the operator; refused leads to nothing. */
export const sendContactMessageOutcome = (contact: ContactMessage): Promise<CallOutcome> =>
  toOutcome(simplePostCall(Endpoints.CONTACT_US, contactBody(contact)), contactVerdict);

/** Call 13: ask for a one-time password by email. */
export const requestPasswordResetOutcome = (email: string): Promise<CallOutcome> =>
  toOutcome(
    simplePostCall(Endpoints.PASSWORD_RESET, passwordResetBody(email)),
    passwordResetVerdict,
  );

/** Call 14: a new password with the one-time password. */
export const changePasswordOutcome = (change: PasswordChange): Promise<CallOutcome> =>
  toOutcome(
    simplePostCall(Endpoints.CHANGE_PASSWORD, passwordChangeBody(change)),
    passwordChangeVerdict,
  );

/** Call 15: ends the service's session of `token`. Never rejects: a logout goes on without it. */
export const endSession = (token: string): Promise<void> =>
  simplePostCall(Endpoints.LOGOUT, JSON.stringify({ auth_token: token })).then(
    () => undefined,
    () => undefined,
  );
