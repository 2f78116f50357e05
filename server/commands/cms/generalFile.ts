import { readCsv, type Column } from './csvRecords';

/** One hospital of the Hospital General Information file, as it reads. */
export interface GeneralEntry {
  facilityId: string;
  name: string;
  address: string;
  city: string;
  state: string;
  /** Five digits, or '' when the file's zip code is not one. */
  zipCode: string;
  county: string;
  phone: string;
  hospitalType: string;
  ownership: string;
  emergency: boolean;
  birthingFriendly: boolean;
  /** 1 to 5; undefined for "Not Available". */
  rating?: number;
}

export type SkipReason =
  'no facility id' | 'no name' | 'duplicate facility id' | 'no known zip code';

const COLUMNS = [
  { name: 'Facility ID', aliases: ['Provider ID', 'CMS Certification Number (CCN)'] },
  { name: 'Facility Name', aliases: ['Hospital Name'] },
  { name: 'Address' },
  { name: 'City/Town', aliases: ['City'] },
  { name: 'State' },
  { name: 'ZIP Code' },
  { name: 'County/Parish', aliases: ['County Name'] },
  { name: 'Telephone Number', aliases: ['Phone Number'] },
  { name: 'Hospital Type' },
  { name: 'Hospital Ownership' },
  { name: 'Emergency Services' },
  { name: 'Meets criteria for birthing friendly designation' },
  { name: 'Hospital overall rating' },
] as const satisfies readonly Column[];

/**
 * The zip code as five digits: ZIP+4 loses its four, and one whose leading zeros a
 * spreadsheet dropped ("6101" for 06101) gets them back.
 */
export function fiveDigitZip(text: string): string {
  const digits = /^(\d{3,5})(?:-\d{4})?$/.exec(text)?.[1];
  return digits === undefined ? '' : digits.padStart(5, '0');
}

/** A ten-digit number written as "(334) 793-8701"; anything else as the file gives it. */
export function phoneText(text: string): string {
  const digits = text.replace(/\D/g, '');
  const local = digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  return local.length === 10
    ? `(${local.slice(0, 3)}) ${local.slice(3, 6)}-${local.slice(6)}`
    : text;
}

function ratingOf(text: string): number | undefined {
  return /^[1-5]$/.test(text) ? Number(text) : undefined;
}

function entryOf(fields: string[]): GeneralEntry {
  const [facilityId, name, address, city, state, zip, county, phone, type, ownership] = fields;
  const [emergency, birthing, rating] = fields.slice(10);
  return {
    facilityId,
    name,
    address,
    city,
    state: state.toUpperCase(),
    zipCode: fiveDigitZip(zip),
    county,
    phone: phoneText(phone),
    hospitalType: type,
    ownership,
    emergency: /^(yes|y|true)$/i.test(emergency),
    birthingFriendly: /^(yes|y|true)$/i.test(birthing),
    rating: ratingOf(rating),
  };
}

export interface GeneralRead {
  entries: GeneralEntry[];
  /** Rows left out, by reason, each with the facility ids (or row numbers) it concerns. */
  skipped: Map<SkipReason, string[]>;
  rows: number;
}

/**
 * Reads the Hospital General Information file. A row is left out, with its reason, when it
 * has no facility id or no name, or repeats a facility id (the first row of an id stays);
 * `placed` decides whether its zip code is one the listing can place.
 */
export async function readGeneralFile(
  file: string,
  placed: (zipCode: string) => boolean,
  progress?: (rows: number) => void,
): Promise<GeneralRead> {
  const entries: GeneralEntry[] = [];
  const skipped = new Map<SkipReason, string[]>();
  const seen = new Set<string>();
  const skip = (reason: SkipReason, which: string) =>
    skipped.set(reason, [...(skipped.get(reason) ?? []), which]);
  let row = 0;
  const rows = await readCsv(
    file,
    COLUMNS,
    (fields) => {
      row += 1;
      const entry = entryOf(fields);
      if (entry.facilityId === '') skip('no facility id', `row ${row}`);
      else if (entry.name === '') skip('no name', entry.facilityId);
      else if (seen.has(entry.facilityId)) skip('duplicate facility id', entry.facilityId);
      else if (!placed(entry.zipCode)) skip('no known zip code', entry.facilityId);
      else entries.push(entry);
      if (entry.facilityId !== '') seen.add(entry.facilityId);
    },
    progress,
  );
  return { entries, skipped, rows };
}
