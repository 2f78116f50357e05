import type { SampleBranch, SampleData, SampleHospital } from '../storage/sampleData';
import { isTimeZone, readWeekHours } from '../../contract/openingHours';
import { weekHoursProblems } from '../../contract/openingHoursProblems';
import { derivedTimeZone } from '../hospitals/timeZones';

/**
 * The listing as a file of JSON lines, one record a line, so that an error names its line:
 *
 *   {"care_types": ["Dental", ...], "insurances": ["Medicare", ...]}
 *   {"name": "Harbor General", "details": "...", "primary_phone": "...", "secondary_phone": "",
 *    "picture_count": 3, "has_logo": true,
 *    "branches": [{"address": "...", "city": "...", "state": "NY", "zip_code": "10001",
 *                  "latitude": 40.75, "longitude": -73.99, "phone": "...",
 *                  "care_types": ["Dental"], "insurances": ["Medicare"],
 *                  "opening_hours": {"mon": [{"opens": "08:00", "closes": "20:00"}], ...,
 *                                    "sat": "all_day", "sun": "closed"},
 *                  "time_zone": "America/New_York", "emergency_department": true,
 *                  "checked_on": "2026-11-30"}]}
 *   ... one line for each further hospital
 *
 * A branch's hours, zone, emergency department and check date may be left out: hours then
 * count as not known, the zone is derived from the state and zip code (or the position), and
 * there is no emergency department. A span's closing time at or before its opening time runs
 * past midnight (see contract/openingHours).
 * (each record on one line in the file). The first line is the catalogue, in the order the
 * app lists it; every name a branch gives must be in it.
 */
export class ListingFileError extends Error {}

/** Errors past this many are not listed: the first ones show what is wrong. */
const MAX_ERRORS = 20;

/** The most pictures a hospital may have, as both databases check it. */
const MAX_PICTURES = 8;

/** Neither database keeps a NUL in a text (PostgreSQL refuses the whole import): refused here. */
const hasNul = (text: string) => text.includes('\u0000');

type Fields = Record<string, unknown>;

class LineReader {
  readonly errors: string[] = [];
  constructor(private readonly line: number) {}

  fail(where: string, problem: string): void {
    this.errors.push(`Line ${this.line}: ${where} ${problem}`);
  }

  object(value: unknown, where: string): Fields | undefined {
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return value as Fields;
    this.fail(where, 'must be an object');
    return undefined;
  }

  text(fields: Fields, name: string, where: string, required = true): string {
    const value = fields[name];
    if (value === undefined && !required) return '';
    if (typeof value !== 'string' || (required && value.trim() === '') || value.length > 1000) {
      this.fail(
        `${where}${name}`,
        required ? 'must be a text of 1 to 1000 characters' : 'must be a text',
      );
      return '';
    }
    if (hasNul(value)) this.fail(`${where}${name}`, 'must not hold a NUL character');
    return value;
  }

  number(fields: Fields, name: string, where: string, min: number, max: number): number {
    const value = fields[name];
    if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
      this.fail(`${where}${name}`, `must be a number from ${min} to ${max}`);
      return 0;
    }
    return value;
  }

  wholeNumber(fields: Fields, name: string, where: string, max: number): number {
    const value = fields[name];
    if (!Number.isInteger(value) || Number(value) < 0 || Number(value) > max) {
      this.fail(`${where}${name}`, `must be a whole number from 0 to ${max}`);
      return 0;
    }
    return Number(value);
  }

  names(fields: Fields, name: string, where: string, known?: ReadonlySet<string>): string[] {
    const value = fields[name];
    const isName = (item: unknown) => typeof item === 'string' && item !== '' && !hasNul(item);
    if (!Array.isArray(value) || !value.every(isName)) {
      this.fail(`${where}${name}`, 'must be a list of names');
      return [];
    }
    const names = value as string[];
    if (new Set(names).size !== names.length) this.fail(`${where}${name}`, 'names one entry twice');
    for (const unknown of known ? names.filter((item) => !known.has(item)) : []) {
      this.fail(`${where}${name}`, `names "${unknown}", which the first line does not list`);
    }
    return names;
  }
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the text is a day of the calendar written YYYY-MM-DD. */
function isCalendarDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** The branch's hours, zone, emergency department and check date, each checked. */
function careOf(
  fields: Fields,
  where: string,
  reader: LineReader,
  place: Omit<SampleBranch, 'careTypes' | 'insurances'>,
): Partial<SampleBranch> {
  const care: Partial<SampleBranch> = {};
  if (fields.opening_hours !== undefined) {
    for (const problem of weekHoursProblems(fields.opening_hours)) {
      reader.fail(`${where}opening_hours`, problem);
    }
    care.openingHours = readWeekHours(fields.opening_hours);
  }
  const zone = fields.time_zone;
  if (zone !== undefined && (typeof zone !== 'string' || !isTimeZone(zone))) {
    reader.fail(
      `${where}time_zone`,
      `must be an IANA time zone such as America/Chicago; ${JSON.stringify(zone)} does not exist`,
    );
  } else if (typeof zone === 'string') {
    care.timeZone = zone;
  } else if (place.zipCode !== '') {
    care.timeZone = derivedTimeZone(place);
  }
  const emergency = fields.emergency_department;
  if (emergency !== undefined && typeof emergency !== 'boolean') {
    reader.fail(`${where}emergency_department`, 'must be true or false');
  } else if (emergency) {
    care.emergency = true;
  }
  const checked = fields.checked_on;
  if (checked !== undefined && (typeof checked !== 'string' || !isCalendarDate(checked))) {
    reader.fail(`${where}checked_on`, 'must be a date written YYYY-MM-DD');
  } else if (typeof checked === 'string') {
    care.checkedOn = checked;
  }
  return care;
}

function parseJson(text: string, reader: LineReader): unknown {
  try {
    return JSON.parse(text);
  } catch {
    reader.fail('the record', 'is not JSON');
    return undefined;
  }
}

function branchOf(
  value: unknown,
  where: string,
  reader: LineReader,
  data: SampleData,
): SampleBranch {
  const fields = reader.object(value, where.slice(0, -1)) ?? {};
  const place = {
    address: reader.text(fields, 'address', where),
    city: reader.text(fields, 'city', where),
    state: reader.text(fields, 'state', where),
    zipCode: /^\d{5}$/.test(String(fields.zip_code))
      ? String(fields.zip_code)
      : (reader.fail(`${where}zip_code`, 'must be five digits'), ''),
    latitude: reader.number(fields, 'latitude', where, -90, 90),
    longitude: reader.number(fields, 'longitude', where, -180, 180),
    phone: reader.text(fields, 'phone', where, false),
  };
  return {
    ...place,
    careTypes: reader.names(fields, 'care_types', where, new Set(data.careTypes)),
    insurances: reader.names(fields, 'insurances', where, new Set(data.insuranceTypes)),
    ...careOf(fields, where, reader, place),
  };
}

function hospitalOf(value: unknown, reader: LineReader, data: SampleData): SampleHospital {
  const fields = reader.object(value, 'the record') ?? {};
  const branches = Array.isArray(fields.branches) ? fields.branches : undefined;
  if (!branches || branches.length === 0)
    reader.fail('branches', 'must be a list of at least one branch');
  return {
    name: reader.text(fields, 'name', ''),
    details: reader.text(fields, 'details', '', false),
    primaryPhone: reader.text(fields, 'primary_phone', '', false),
    secondaryPhone: reader.text(fields, 'secondary_phone', '', false),
    pictureCount:
      fields.picture_count === undefined
        ? 0
        : reader.wholeNumber(fields, 'picture_count', '', MAX_PICTURES),
    hasLogo: fields.has_logo === true,
    branches: (branches ?? []).map((branch, n) =>
      branchOf(branch, `branches[${n}].`, reader, data),
    ),
  };
}

/**
 * Keys that tell one hospital given twice: its name with each of its branches' address and
 * zip code, compared without case or surrounding blanks.
 */
function sameHospitalKeys(hospital: SampleHospital): string[] {
  const folded = (text: string) => text.trim().toLowerCase();
  return hospital.branches.map((branch) =>
    JSON.stringify([folded(hospital.name), folded(branch.address), branch.zipCode]),
  );
}

/** Reads a listing file, checking every line; throws a ListingFileError naming each bad line. */
export function parseListingFile(text: string): SampleData {
  const lines = text.split('\n');
  const errors: string[] = [];
  const data: SampleData = { careTypes: [], insuranceTypes: [], hospitals: [] };
  /** The line each hospital's keys were first seen on. */
  const seen = new Map<string, number>();
  lines.forEach((line, index) => {
    if (line.trim() === '' || errors.length >= MAX_ERRORS) return;
    const reader = new LineReader(index + 1);
    const value = parseJson(line, reader);
    if (reader.errors.length === 0 && index === 0) {
      const fields = reader.object(value, 'the catalogue') ?? {};
      data.careTypes = reader.names(fields, 'care_types', '');
      data.insuranceTypes = reader.names(fields, 'insurances', '');
    } else if (reader.errors.length === 0) {
      const hospital = hospitalOf(value, reader, data);
      const keys = sameHospitalKeys(hospital);
      const first = keys.map((key) => seen.get(key)).find((line) => line !== undefined);
      if (first !== undefined) {
        reader.fail(
          'the hospital',
          `is given on line ${first} already (same name, address and zip code)`,
        );
      }
      for (const key of keys) if (!seen.has(key)) seen.set(key, index + 1);
      data.hospitals.push(hospital);
    }
    errors.push(...reader.errors);
  });
  if (lines[0]?.trim() === '') errors.unshift('Line 1: the catalogue must come first');
  if (errors.length > 0) throw new ListingFileError(errors.slice(0, MAX_ERRORS).join('\n'));
  return data;
}

/** Writes the listing in the same form, one record a line. */
export function formatListingFile(data: SampleData): string {
  const lines = [
    JSON.stringify({ care_types: data.careTypes, insurances: data.insuranceTypes }),
    ...data.hospitals.map((hospital) =>
      JSON.stringify({
        name: hospital.name,
        details: hospital.details,
        primary_phone: hospital.primaryPhone,
        secondary_phone: hospital.secondaryPhone,
        picture_count: hospital.pictureCount,
        has_logo: hospital.hasLogo,
        branches: hospital.branches.map((branch) => ({
          address: branch.address,
          city: branch.city,
          state: branch.state,
          zip_code: branch.zipCode,
          latitude: branch.latitude,
          longitude: branch.longitude,
          phone: branch.phone,
          care_types: branch.careTypes,
          insurances: branch.insurances,
          opening_hours: branch.openingHours,
          time_zone: branch.timeZone,
          emergency_department: branch.emergency,
          checked_on: branch.checkedOn,
        })),
      }),
    ),
  ];
  return `${lines.join('\n')}\n`;
}
