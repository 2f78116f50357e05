/**
 * The hospitals of the search and detail answers, narrowed from unknown JSON as records.ts
 * narrows the rest: a branch's missing texts become '' and missing lists [], the care and
 * register members are kept only when they read.
 */
import { isTimeZone, readWeekHours } from '../../contract/openingHours';
import {
  type DataSource,
  type Hospital,
  type HospitalDetail,
  type JsonObject,
  type Location,
  type PeriodFigure,
  isJsonObject,
  listOf,
  stringOf,
  textOf,
} from './records';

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
