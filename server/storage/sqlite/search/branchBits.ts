import KDBush from 'kdbush';
import type { Db } from '../db';
import type { AdvancedQuery, CareFilter, NearQuery, ZipQuery } from '../../search';

/** Bits of a catalogue's entries: each id its own bit, by its place among the ids. */
class BitIndex {
  readonly words: number;
  private readonly bits: Map<number, number>;

  constructor(ids: readonly number[]) {
    this.bits = new Map(ids.map((id, n) => [id, n]));
    this.words = Math.max(1, Math.ceil(ids.length / 32));
  }

  /** Sets the entry's bit in the `words` of `masks` from `at`; an unknown id sets none. */
  set(masks: Uint32Array, at: number, id: number): void {
    const bit = this.bits.get(id);
    if (bit !== undefined) masks[at + (bit >>> 5)] |= 1 << (bit & 31);
  }

  mask(ids: readonly number[]): Uint32Array {
    const mask = new Uint32Array(this.words);
    for (const id of ids) this.set(mask, 0, id);
    return mask;
  }
}

export interface Branches {
  /** Branch by branch, hospitals in name order (then id), each hospital's in branch order. */
  hospital: Int32Array;
  branch: Int32Array;
  latitude: Float64Array;
  longitude: Float64Array;
  careTypes: Uint32Array;
  insurances: Uint32Array;
  careBits: BitIndex;
  insuranceBits: BitIndex;
  /** Every branch by its position (longitude, latitude), for nearest-first walks. */
  points: KDBush;
  /** Each branch's zip code, as a number of `zipNumbers`. */
  zip: Int32Array;
  zipNumbers: Map<string, number>;
  /** Each zip code's branches by number, ascending: hospitals in name order, then branches. */
  zipBranches: Int32Array[];
  /** Where each hospital's branches start, in name order; one more at the end. */
  runs: Int32Array;
  /** The listing version these were read at. */
  version: number;
  /** What the care filters read of each branch. */
  care: CareBits;
}

/**
 * Each branch's emergency department (1 or 0), its zone as a number of `zones` (-1 for none),
 * and its open stretches of the week: branch n's are the pairs (start, end) of `spans` from
 * `spanFrom[n]` up to `spanFrom[n + 1]`.
 */
export interface CareBits {
  emergency: Uint8Array;
  zone: Int32Array;
  zones: string[];
  spanFrom: Int32Array;
  spans: Int32Array;
}

/** The care filters' view of every branch, read into typed arrays as the places are. */
function careOf(db: Db, branch: Int32Array, place: ReadonlyMap<number, number>): CareBits {
  const size = branch.length;
  const emergency = new Uint8Array(size);
  const zone = new Int32Array(size).fill(-1);
  const zones: string[] = [];
  const zoneNumbers = new Map<string, number>();
  const rows = db
    .prepare<[], [number, number, string | null]>('SELECT id, emergency, time_zone FROM branches')
    .raw();
  for (const [branchId, hasEmergency, timeZone] of rows.iterate()) {
    const n = place.get(branchId);
    if (n === undefined) continue;
    emergency[n] = hasEmergency;
    if (timeZone === null) continue;
    let number = zoneNumbers.get(timeZone);
    if (number === undefined) {
      number = zones.push(timeZone) - 1;
      zoneNumbers.set(timeZone, number);
    }
    zone[n] = number;
  }
  const stretches = db
    .prepare<[], [number, number, number]>('SELECT branch_id, opens, closes FROM branch_open_spans')
    .raw()
    .all();
  const spanFrom = new Int32Array(size + 1);
  for (const [branchId] of stretches) {
    const n = place.get(branchId);
    if (n !== undefined) spanFrom[n + 1] += 1;
  }
  for (let n = 0; n < size; n++) spanFrom[n + 1] += spanFrom[n];
  const filled = spanFrom.slice(0, size);
  const spans = new Int32Array(2 * spanFrom[size]);
  for (const [branchId, opens, closes] of stretches) {
    const n = place.get(branchId);
    if (n === undefined) continue;
    const k = filled[n]++;
    spans[2 * k] = opens;
    spans[2 * k + 1] = closes;
  }
  return { emergency, zone, zones, spanFrom, spans };
}

/** A branch's catalogue ids `word * 32 + bit` for every bit set in `ids`. */
type IdWord = [number, number, number];

/** The branches' places in the lists: hospitals in name order, each one's branches in order. */
interface Places {
  hospital: Int32Array;
  branch: Int32Array;
  latitude: Float64Array;
  longitude: Float64Array;
  zip: Int32Array;
  zipNumbers: Map<string, number>;
  runs: Int32Array;
}

/**
 * Every branch read straight into typed arrays, row by row: at a million hospitals a row
 * object per branch would hold gigabytes at once.
 */
function placesOf(db: Db): Places {
  const count = db.prepare<[], number>('SELECT count(*) FROM branches').pluck().get() ?? 0;
  const hospitals = db.prepare<[], number>('SELECT count(*) FROM hospitals').pluck().get() ?? 0;
  const places: Places = {
    hospital: new Int32Array(count),
    branch: new Int32Array(count),
    latitude: new Float64Array(count),
    longitude: new Float64Array(count),
    zip: new Int32Array(count),
    zipNumbers: new Map(),
    runs: new Int32Array(hospitals + 1),
  };
  const rows = db
    .prepare<[], [number, number, number, number, string]>(
      `SELECT b.hospital_id, b.id, b.latitude, b.longitude, b.zip_code
       FROM hospitals h JOIN branches b ON b.hospital_id = h.id
       ORDER BY h.name, h.id, b.position`,
    )
    .raw();
  let n = 0;
  let run = 0;
  for (const [hospitalId, branchId, latitude, longitude, zipCode] of rows.iterate()) {
    if (n === 0 || places.hospital[n - 1] !== hospitalId) places.runs[run++] = n;
    places.hospital[n] = hospitalId;
    places.branch[n] = branchId;
    places.latitude[n] = latitude;
    places.longitude[n] = longitude;
    let number = places.zipNumbers.get(zipCode);
    if (number === undefined) {
      number = places.zipNumbers.size;
      places.zipNumbers.set(zipCode, number);
    }
    places.zip[n] = number;
    n += 1;
  }
  places.runs[run] = n;
  return { ...places, runs: places.runs.subarray(0, run + 1) };
}

function pointsOf(latitude: Float64Array, longitude: Float64Array): KDBush {
  const points = new KDBush(latitude.length);
  latitude.forEach((lat, n) => points.add(longitude[n], lat));
  points.finish();
  return points;
}

function branchesByZip(zip: Int32Array, zipCount: number): Int32Array[] {
  const sizes = new Int32Array(zipCount);
  for (const number of zip) sizes[number] += 1;
  const lists = Array.from(sizes, (size) => new Int32Array(size));
  const filled = new Int32Array(zipCount);
  zip.forEach((number, n) => {
    lists[number][filled[number]++] = n;
  });
  return lists;
}

/**
 * Reads every branch in one read transaction, with the listing version it holds: what is
 * read is one version of the listing, never part of two.
 */
export function readBranches(db: Db): Branches {
  return db.transaction(() => readBranchesOfOneVersion(db))();
}

function readBranchesOfOneVersion(db: Db): Branches {
  const ids = (table: 'care_types' | 'insurance_types') =>
    db.prepare<[], number>(`SELECT id FROM ${table} ORDER BY id`).pluck().all();
  const careBits = new BitIndex(ids('care_types'));
  const insuranceBits = new BitIndex(ids('insurance_types'));
  const places = placesOf(db);
  const size = places.branch.length;
  const place = new Map<number, number>();
  places.branch.forEach((branchId, n) => place.set(branchId, n));
  // Each branch's ids come summed into words of 32 by the database: a row per branch, not per link.
  const masks = (table: string, column: string, bits: BitIndex) => {
    const found = new Uint32Array(size * bits.words);
    const words = db
      .prepare<[], IdWord>(
        `SELECT branch_id, ${column} >> 5 AS word, sum(1 << (${column} & 31)) FROM ${table}
         GROUP BY branch_id, word`,
      )
      .raw();
    for (const [branchId, word, ids] of words.iterate()) {
      const n = place.get(branchId);
      if (n === undefined) continue;
      const set = ids >>> 0;
      for (let bit = 0; bit < 32; bit++) {
        if ((set >>> bit) & 1) bits.set(found, n * bits.words, word * 32 + bit);
      }
    }
    return found;
  };
  const care = careOf(db, places.branch, place);
  const careTypes = masks('branch_care_types', 'care_type_id', careBits);
  const insurances = masks('branch_insurances', 'insurance_id', insuranceBits);
  const version = db.prepare<[], number>('SELECT version FROM listing_version').pluck().get() ?? 0;
  return {
    ...places,
    version,
    points: pointsOf(places.latitude, places.longitude),
    zipBranches: branchesByZip(places.zip, places.zipNumbers.size),
    careTypes,
    insurances,
    careBits,
    insuranceBits,
    care,
  };
}

function anyBit(masks: Uint32Array, at: number, mask: Uint32Array): boolean {
  for (let word = 0; word < mask.length; word++) {
    if ((masks[at + word] & mask[word]) !== 0) return true;
  }
  return false;
}

/** Which branches match a query: one of its care types and one of its insurances (an empty list takes all). */
export function matcher(branches: Branches, query: AdvancedQuery): (n: number) => boolean {
  const careMask = branches.careBits.mask(query.careTypeIds);
  const insuranceMask = branches.insuranceBits.mask(query.insuranceIds);
  const careWords = branches.careBits.words;
  const insuranceWords = branches.insuranceBits.words;
  const anyCare = query.careTypeIds.length === 0;
  const anyInsurance = query.insuranceIds.length === 0;
  return (n) =>
    (anyCare || anyBit(branches.careTypes, n * careWords, careMask)) &&
    (anyInsurance || anyBit(branches.insurances, n * insuranceWords, insuranceMask));
}

/**
 * Which branches pass the care filters, as the engines' SQL asks it: an emergency department
 * when asked, and open at the minute of the week its zone's clock shows; all without filters.
 */
export function careMatcher(
  branches: Branches,
  care: CareFilter | undefined,
): (n: number) => boolean {
  if (!care) return () => true;
  const { emergency, zone, zones, spanFrom, spans } = branches.care;
  const { emergencyOnly, openAt } = care;
  const minutes = Int32Array.from(zones, (name) => openAt?.[name] ?? -1);
  return (n) => {
    if (emergencyOnly && emergency[n] === 0) return false;
    if (!openAt) return true;
    const minute = zone[n] < 0 ? -1 : minutes[zone[n]];
    if (minute < 0) return false;
    for (let k = spanFrom[n]; k < spanFrom[n + 1]; k++) {
      if (spans[2 * k] <= minute && minute < spans[2 * k + 1]) return true;
    }
    return false;
  };
}

/** Branches that offer the query's care type (any without one) and pass its care filters. */
export function offersAndCares(
  branches: Branches,
  query: ZipQuery | NearQuery,
): (n: number) => boolean {
  const offers = matcher(branches, {
    careTypeIds: query.careTypeId === null ? [] : [query.careTypeId],
    insuranceIds: [],
  });
  const cares = careMatcher(branches, query.care);
  return (n) => offers(n) && cares(n);
}
