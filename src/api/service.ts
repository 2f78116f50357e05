/**
 * The service calls, each sent through its request operation and read by one mapper
 * (outcome.ts) into its result or a named failure.
 *
 * Calls with a success test (sign-in, sign-up, contact, password reset and change) resolve
 * with their Outcome and never reject. The lists, the searches and the detail resolve with
 * their records and reject with a CallFailed that names the failure (`failureOfRejection`):
 * an answer not of the call's shape is a failure, never an empty list or a blank hospital.
 *
 * A throttled call is not sent again while its `Retry-After` runs (backOff.ts); searches are
 * not sent while the device is offline.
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
import { type CallKey, heldBack, noteOutcome } from './backOff';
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
  nearestOutsideAddress,
  passwordChangeBody,
  passwordResetBody,
  signInBody,
  signUpBody,
} from './messages';
import {
  type Outcome,
  type Reading,
  WRONG_SHAPE,
  accepted,
  listReading,
  resultOf,
  settle,
} from './outcome';
import {
  type CareType,
  type Hospital,
  type HospitalDetail,
  type Insurance,
  type ZipCode,
  isJsonObject,
  parseCareTypes,
  parseHospitalDetail,
  parseHospitals,
  parseInsurances,
  parseZipCodes,
} from './records';
import { type ServiceAnswer, multipartPostCall, simpleGetCall, simplePostCall } from './request';

const OFFLINE: Outcome<never> = { kind: 'offline' };

/** Sends a call unless its back-off still runs, and reads the answer into its outcome. */
function call<T>(
  key: CallKey,
  request: () => Promise<ServiceAnswer>,
  read: (body: unknown) => Reading<T>,
): Promise<Outcome<T>> {
  const held = heldBack(key, Date.now());
  if (held) return Promise.resolve(held);
  return settle(request(), read).then((outcome) => {
    noteOutcome(key, outcome, Date.now());
    return outcome;
  });
}

/** Whether the device has no network, as the app's connection watch tells; online until given. */
let deviceOffline: () => boolean = () => false;

/** Gives the searches the device's connection state: while it says offline, none is sent. */
export function holdSearchesWhileOffline(isOffline: () => boolean): void {
  deviceOffline = isOffline;
}

const whenOnline = <T>(send: () => Promise<Outcome<T>>): Promise<Outcome<T>> =>
  deviceOffline() ? Promise.resolve(OFFLINE) : send();

const getList = <T>(key: CallKey, address: string, parse: (list: unknown[]) => T[]) =>
  call(key, () => simpleGetCall(address), listReading(parse)).then(resultOf);

const DETAIL_MEMBERS = [
  'hospital_name',
  'hospital_details',
  'hospital_logo',
  'hospital_images',
  'address',
];

/**
 * A detail answer is an object with a member of the detail (an error record is not one). It
 * need not name its `id`: the hospital is the one asked for.
 */
const detailReading = (body: unknown): Reading<HospitalDetail> => {
  const isDetail = isJsonObject(body) && DETAIL_MEMBERS.some((name) => name in body);
  const detail = isDetail ? parseHospitalDetail(body) : undefined;
  return detail ? accepted(detail) : WRONG_SHAPE;
};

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

/** Call 8: hospitals by care type and zip code, one page. */
export const searchHospitals = (search: HospitalSearch): Promise<Hospital[]> =>
  whenOnline(() =>
    call('search', () => simpleGetCall(hospitalSearchAddress(search)), listReading(parseHospitals)),
  ).then(resultOf);

/** Call 9: hospitals near a position, one page. */
export const searchHospitalsNear = (search: NearHospitalSearch): Promise<Hospital[]> =>
  whenOnline(() =>
    call(
      'search',
      () => simpleGetCall(nearHospitalSearchAddress(search)),
      listReading(parseHospitals),
    ),
  ).then(resultOf);

/** The nearest hospital beyond the search radius, or none. */
export const searchNearestOutside = (
  search: HospitalSearch | NearHospitalSearch,
): Promise<Hospital | undefined> =>
  whenOnline(() =>
    call('search', () => simpleGetCall(nearestOutsideAddress(search)), listReading(parseHospitals)),
  )
    .then(resultOf)
    // A service that does not hear `nearest_outside` answers the search itself: only a row it
    // measured is the nearest.
    .then((rows) => rows.find((row) => row.distance !== undefined));

/** Call 10: one hospital's detail. */
export const fetchHospitalDetail = (id: string): Promise<HospitalDetail> =>
  call('detail', () => simpleGetCall(hospitalDetailAddress(id)), detailReading).then(resultOf);

/** Call 11: hospitals by insurance and care type ids. */
export const advancedSearch = (search: AdvancedSearch): Promise<Hospital[]> =>
  whenOnline(() =>
    call(
      'search',
      () => simplePostCall(Endpoints.ADVANCE_SEARCH, advancedSearchBody(search)),
      listReading(parseHospitals),
    ),
  ).then(resultOf);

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
