/**
 * Typed records of the service's answers, narrowed from unknown JSON. Parsers never throw:
 * list items that are not records are skipped, missing texts become '' and missing lists []
 * (except in the hospital detail, which keeps them apart).
 * Ids, zip codes, coordinates, names and addresses may come as JSON numbers or strings and
 * are kept as text, except the care type and insurance ids, which calls send back unchanged.
 */

import type { LocalHours } from '../hours/openStatus';

/** An id echoed back to the service exactly as its list gave it. */
export type ServiceId = string | number;

/** A care type or an insurance of the service's lists. */
export interface NamedRecord {
  id: ServiceId;
  name: string;
}
export type CareType = NamedRecord;
export type Insurance = NamedRecord;

export interface ZipCode {
  zip_code: string;
}

/** One branch of a hospital. */
export interface Location {
  address: string;
  city: string;
  state: string;
  zip_code: string;
  latitude: string;
  longitude: string;
  secondary_phone: string;
  care_type: string[];
  insurance: string[];
  /**
   * What this project's service adds for care now, each left out when a service sends none
   * (or sends it malformed): the week's hours with the zone they follow, whether the branch
   * has an emergency department, the day its information was last checked (YYYY-MM-DD).
   */
  hours?: LocalHours;
  emergencyDepartment?: boolean;
  checkedOn?: string;
}

/** A hospital of a search answer; `hospital_image` is '' when there is no picture. */
export interface Hospital {
  id: string;
  hospital_name: string;
  hospital_image: string;
  address: Location[];
  primary_phone: string;
  secondary_phone: string;
  /** A zip code search's row beyond that zip code: the zip code it is near. */
  near_zip_code?: string;
  /** Miles from the searched zip code's centre (or the position) to the first branch. */
  distance?: number;
}

/**
 * The detail of one hospital, keeping what the answer left out apart from what it left
 * empty, since the screen draws them differently: texts and pictures are undefined when
 * the answer lacks them (an error record lacks them all), and `hospital_logo` is null only
 * when the answer says JSON null.
 */
export interface HospitalDetail {
  hospital_name?: string;
  hospital_details?: string;
  hospital_logo?: string | null;
  hospital_images?: string[];
  address: Location[];
  /** Where the data of a hospital taken from a public register comes from. */
  data_source?: DataSource;
  /** The register's overall star rating, 1 to 5. */
  cms_rating?: PeriodFigure;
  /** The median minutes patients spent in the emergency department before leaving. */
  ed_time?: PeriodFigure;
}

/** A public register a hospital's data comes from: its name, its key there, when it published. */
export interface DataSource {
  name: string;
  facility_id: string;
  /** YYYY-MM-DD. */
  published: string;
}

/** A register's figure with the period it covers ("Jan-Dec 2025"). */
export interface PeriodFigure {
  value: number;
  period: string;
}

/** Answer of a sign-in or sign-up that passed its test; members the service left out are undefined. */
export interface AccountAnswer {
  id: string;
  auth_token?: string;
  first_name?: string;
  email?: string;
  /** Given by a service that proves devices: sent with this device's later sign-ins. */
  device_proof?: string;
}

/** Answer of the password reset and change: only the JSON value false refuses. */
export interface StatusAnswer {
  status: unknown;
  otp: unknown;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON string or number as text; undefined for anything else. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A JSON string only (tokens, emails and such are never numbers). */
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The items of a list answer that read as records; none when it is no list. */
export function listOf<T>(value: unknown, parse: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const parsed = parse(item);
    return parsed === undefined ? [] : [parsed];
  });
}

function namedRecord(item: unknown): NamedRecord | undefined {
  if (!isJsonObject(item)) return undefined;
  const { id } = item;
  const name = textOf(item.name);
  if ((typeof id !== 'string' && typeof id !== 'number') || name === undefined) return undefined;
  return { id, name };
}

function zipCode(item: unknown): ZipCode | undefined {
  const zip = isJsonObject(item) ? textOf(item.zip_code) : undefined;
  return zip === undefined ? undefined : { zip_code: zip };
}

/** Care types of the care type list answer. */
export const parseCareTypes = (answer: unknown): CareType[] => listOf(answer, namedRecord);

/** Insurances of the insurance list answer. */
export const parseInsurances = (answer: unknown): Insurance[] => listOf(answer, namedRecord);

/** Zip codes of the zip code list answer. */
export const parseZipCodes = (answer: unknown): ZipCode[] => listOf(answer, zipCode);

/** The account values of an answer, or undefined when its id is no JSON string or number. */
export function parseAccountAnswer(answer: unknown): AccountAnswer | undefined {
  if (!isJsonObject(answer)) return undefined;
  const id = textOf(answer.id);
  if (id === undefined) return undefined;
  return {
    id,
    auth_token: stringOf(answer.auth_token),
    first_name: stringOf(answer.first_name),
    email: stringOf(answer.email),
    device_proof: stringOf(answer.device_proof),
  };
}

/** The status members of an answer; both undefined when the answer is not an object. */
export function parseStatusAnswer(answer: unknown): StatusAnswer {
  return isJsonObject(answer)
    ? { status: answer.status, otp: answer.otp }
    : { status: undefined, otp: undefined };
}
