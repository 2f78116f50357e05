/**
 * Typed records of the service's answers, narrowed from unknown JSON. Parsers never throw:
 * list items that are not records are skipped, missing texts become '' and missing lists []
 * (except in the hospital detail, which keeps them apart).
 * Ids, zip codes, coordinates, names and addresses may come as JSON numbers or strings and
 * are kept as text, except the care type and insurance ids, which calls send back unchanged.
 */

import { isTimeZone, readWeekHours } from '../../contract/openingHours';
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

type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON string or number as text; undefined for anything else. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A JSON string only (tokens, emails and such are never numbers). */
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function listOf<T>(value: unknown, parse: (item: unknown) => T | undefined): T[] {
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

function location(item: unknown): Location | undefined {
  if (!isJsonObject(item)) return undefined;
  return {
    address: textOf(item.address) ?? '',
    city: textOf(item.city) ?? '',
    state: textOf(item.state) ?? '',
    zip_code: textOf(item.zip_code) ?? '',
    latitude: textOf(item.latitude) ?? '',
    longitude: textOf(item.longitude) ?? '',
    secondary_phone: textOf(item.secondary_phone) ?? '',
    care_type: listOf(item.care_type, textOf),
    insurance: listOf(item.insurance, textOf),
    ...careMembers(item),
  };
}

/** A day written YYYY-MM-DD, as the service writes dates. */
const isCalendarDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/** The care-now members of a location record, those that are there and well formed. */
function careMembers({
  opening_hours,
  time_zone,
  emergency_department,
  checked_on,
}: JsonObject): Pick<Location, 'hours' | 'emergencyDepartment' | 'checkedOn'> {
  const week = readWeekHours(opening_hours);
  const timeZone = typeof time_zone === 'string' && isTimeZone(time_zone) ? time_zone : undefined;
  return {
    ...(week && timeZone && { hours: { week, timeZone } }),
    ...(typeof emergency_department === 'boolean' && { emergencyDepartment: emergency_department }),
    ...(isCalendarDate(checked_on) && { checkedOn: checked_on }),
  };
}

function hospital(item: unknown): Hospital | undefined {
  if (!isJsonObject(item)) return undefined;
  const id = textOf(item.id);
  if (id === undefined) return undefined;
  return {
    id,
    hospital_name: textOf(item.hospital_name) ?? '',
    hospital_image: stringOf(item.hospital_image) ?? '',
    address: listOf(item.address, location),
    primary_phone: textOf(item.primary_phone) ?? '',
    secondary_phone: textOf(item.secondary_phone) ?? '',
    ...nearZipMembers(item),
  };
}

/** The members a row beyond the searched zip code, or the nearest hospital, carries. */
function nearZipMembers({ near_zip_code, distance }: JsonObject): Partial<Hospital> {
  return {
    ...(typeof near_zip_code === 'string' && { near_zip_code }),
    ...(typeof distance === 'number' && distance >= 0 && { distance }),
  };
}

function dataSource(value: unknown): DataSource | undefined {
  if (!isJsonObject(value)) return undefined;
  const name = stringOf(value.name);
  const facilityId = textOf(value.facility_id);
  const { published } = value;
  return name && facilityId && isCalendarDate(published)
    ? { name, facility_id: facilityId, published }
    : undefined;
}

/** A whole figure from `min` to `max` with its period; undefined when it is anything else. */
function periodFigure(value: unknown, min: number, max: number): PeriodFigure | undefined {
  if (!isJsonObject(value)) return undefined;
  const { value: figure } = value;
  const period = stringOf(value.period);
  const whole = typeof figure === 'number' && Number.isInteger(figure);
  return whole && figure >= min && figure <= max && period ? { value: figure, period } : undefined;
}

/** The members a hospital taken from a public register adds, each only when it reads. */
function registerMembers(answer: JsonObject): Partial<HospitalDetail> {
  const source = dataSource(answer.data_source);
  const rating = periodFigure(answer.cms_rating, 1, 5);
  const edTime = periodFigure(answer.ed_time, 0, 7 * 24 * 60);
  return {
    ...(source && { data_source: source }),
    ...(rating && { cms_rating: rating }),
    ...(edTime && { ed_time: edTime }),
  };
}

/** Care types of the care type list answer. */
export const parseCareTypes = (answer: unknown): CareType[] => listOf(answer, namedRecord);

/** Insurances of the insurance list answer. */
export const parseInsurances = (answer: unknown): Insurance[] => listOf(answer, namedRecord);

/** Zip codes of the zip code list answer. */
export const parseZipCodes = (answer: unknown): ZipCode[] => listOf(answer, zipCode);

/** Hospitals of a search or advanced search answer. */
export const parseHospitals = (answer: unknown): Hospital[] => listOf(answer, hospital);

/** The hospital detail, or undefined when the answer is not an object. */
export function parseHospitalDetail(answer: unknown): HospitalDetail | undefined {
  if (!isJsonObject(answer)) return undefined;
  const { hospital_logo: logo, hospital_images: images } = answer;
  return {
    hospital_name: textOf(answer.hospital_name),
    hospital_details: textOf(answer.hospital_details),
    hospital_logo: logo === null ? null : stringOf(logo),
    hospital_images: Array.isArray(images) ? listOf(images, stringOf) : undefined,
    address: listOf(answer.address, location),
    ...registerMembers(answer),
  };
}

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
