/**
 * The messages of the service calls: compact JSON bodies with their members in the service's
 * order, multipart field lists, and the search and detail addresses. Query values are
 * percent-encoded, so a care type holding "&", "#", "+" or "%" cannot change the query.
 */
import { Endpoints } from './endpoints';
import { platformName } from './platform';
import type { ServiceId } from './records';
import type { FormFields } from './request';

/** Hospitals per page of a search; a shorter answer is the last page. */
export const SEARCH_LIMIT = 10;

/** The sign-in calls always name the platform ANDROID. */
const SIGN_IN_DEVICE_TYPE = 'ANDROID';

export interface GoogleSignIn {
  name: string;
  email: string;
  social_id: string;
  /** The Google ID token, which the service verifies against `social_id`. */
  id_token: string;
}

export interface FacebookSignIn {
  first_name: string;
  email: string;
  social_id: string;
  /** The Facebook access token, which the service verifies against `social_id`. */
  access_token: string;
}

export interface SignUp {
  name: string;
  email: string;
  insurance_type: readonly ServiceId[];
  password: string;
}

/** The service orders the whole result by name: A to Z, or Z to A. */
export type NameOrdering = 'name' | '-name';

export interface HospitalSearch {
  care_type: string;
  zip_code: string;
  offset: number;
  /** Without it, the service's own order. */
  ordering?: NameOrdering;
  /** Only branches open now, by each one's own clock (a service may not know the filter). */
  open_now?: boolean;
  /** Only branches with an emergency department (likewise). */
  emergency?: boolean;
}

export interface NearHospitalSearch extends HospitalSearch {
  lat: number | string;
  long: number | string;
}

export interface AdvancedSearch {
  insurance_type: readonly ServiceId[];
  care_type: readonly ServiceId[];
  /** The phone's position, when one is held: the answer then comes nearest first. */
  latitude?: number;
  longitude?: number;
}

export interface ContactMessage {
  email: string;
  subject: string;
  message: string;
}

export interface PasswordChange {
  email: string;
  new_password: string;
  otp: string;
}

/** Call 1: sign-in with email and password. */
export function signInBody(email: string, password: string, deviceProof?: string): string {
  const proof = deviceProof === undefined ? {} : { device_proof: deviceProof };
  return JSON.stringify({ email, password, device_type: SIGN_IN_DEVICE_TYPE, ...proof });
}

/** Call 2: sign-in with a Google account. */
export function googleSignInForm(account: GoogleSignIn): FormFields {
  return [
    ['name', account.name],
    ['email', account.email],
    ['device_type', SIGN_IN_DEVICE_TYPE],
    ['login_type', 'Google'],
    ['social_id', account.social_id],
    ['id_token', account.id_token],
  ];
}

/** Call 3: sign-in with a Facebook account. */
export function facebookSignInForm(profile: FacebookSignIn): FormFields {
  return [
    ['first_name', profile.first_name],
    ['email', profile.email],
    ['device_type', SIGN_IN_DEVICE_TYPE],
    ['login_type', 'Facebook'],
    ['social_id', profile.social_id],
    ['access_token', profile.access_token],
  ];
}

/** Call 4: sign-up, naming the platform it runs on. */
export function signUpBody(form: SignUp): string {
  return JSON.stringify({
    name: form.name,
    email: form.email,
    insurance_type: form.insurance_type,
    password: form.password,
    device_type: platformName(),
  });
}

function searchAddress(
  params: readonly (readonly [string, string | number])[],
  search: HospitalSearch,
): string {
  const sent = [
    ...params,
    ...(search.ordering === undefined ? [] : [['ordering', search.ordering] as const]),
    ...(search.open_now ? [['open_now', 1] as const] : []),
    ...(search.emergency ? [['emergency', 1] as const] : []),
  ];
  const query = sent.map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `${Endpoints.SEARCH}?${query.join('&')}`;
}

/** Call 8: hospitals by care type and zip code. */
export function hospitalSearchAddress(search: HospitalSearch): string {
  return searchAddress(
    [
      ['care_type', search.care_type],
      ['zip_code', search.zip_code],
      ['offset', search.offset],
      ['limit', SEARCH_LIMIT],
    ],
    search,
  );
}

/** Call 9: hospitals near a position. */
export function nearHospitalSearchAddress(search: NearHospitalSearch): string {
  return searchAddress(
    [
      ['care_type', search.care_type],
      ['zip_code', search.zip_code],
      ['lat', search.lat],
      ['long', search.long],
      ['offset', search.offset],
      ['limit', SEARCH_LIMIT],
    ],
    search,
  );
}

/** Call 10: the detail of one hospital, its id right after the search address. */
export function hospitalDetailAddress(id: string): string {
  return `${Endpoints.SEARCH}${encodeURIComponent(id)}`;
}

/** Call 11: advanced search by insurance and care type ids. */
export function advancedSearchBody(search: AdvancedSearch): string {
  const { insurance_type, care_type, latitude, longitude } = search;
  const near = latitude === undefined || longitude === undefined ? {} : { latitude, longitude };
  return JSON.stringify({ insurance_type, care_type, ...near });
}

/** Call 12: a message to the operator. */
export function contactBody(contact: ContactMessage): string {
  return JSON.stringify({
    email: contact.email,
    subject: contact.subject,
    message: contact.message,
  });
}

/** Call 13: ask for a one-time password by email. */
export function passwordResetBody(email: string): string {
  return JSON.stringify({ email });
}

/** Call 14: a new password with the one-time password. */
export function passwordChangeBody(change: PasswordChange): string {
  return JSON.stringify({
    email: change.email,
    new_password: change.new_password,
    otp: change.otp,
  });
}

/** The one hospital nearest the search's place with no radius bound, for a search that found none. */
export function nearestOutsideAddress(search: HospitalSearch | NearHospitalSearch): string {
  const first = { ...search, offset: 0 };
  const page = 'lat' in first ? nearHospitalSearchAddress(first) : hospitalSearchAddress(first);
  return `${page}&nearest_outside=1`;
}
