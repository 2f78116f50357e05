import type { Db } from '../db/types';
import { distanceKm } from '../geo/distance';
import { ADVANCED_SEARCH_LIMIT, type AdvancedQuery } from './advancedSearch';
import type { SearchHit } from './searchTypes';

/** Kilometres per degree of latitude, a hair under the sphere's: no branch is nearer than this says. */
const KM_PER_DEGREE_AT_LEAST = 111.19;
/** New hospitals between two tightenings of the nearest search's bound. */
const TIGHTEN_EVERY = 256;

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

interface Branches {
  /** Branch by branch, hospitals in name order (then id), each hospital's in branch order. */
  hospital: Int32Array;
  branch: Int32Array;
  latitude: Float64Array;
  longitude: Float64Array;
  careTypes: Uint32Array;
  insurances: Uint32Array;
  careBits: BitIndex;
  insuranceBits: BitIndex;
}

type BranchLine = [number, number, number, number];
type Link = [number, number];

function readBranches(db: Db): Branches {
  const ids = (table: 'care_types' | 'insurance_types') =>
    db
      .prepare<[], { id: number }>(`SELECT id FROM ${table} ORDER BY id`)
      .all()
      .map((row) => row.id);
  const careBits = new BitIndex(ids('care_types'));
  const insuranceBits = new BitIndex(ids('insurance_types'));
  const lines = db
    .prepare<[], BranchLine>(
      `SELECT b.hospital_id, b.id, b.latitude, b.longitude
       FROM hospitals h JOIN branches b ON b.hospital_id = h.id
       ORDER BY h.name, h.id, b.position`,
    )
    .raw()
    .all();
  const place = new Map(lines.map((line, n) => [line[1], n]));
  const masks = (sql: string, bits: BitIndex) => {
    const found = new Uint32Array(lines.length * bits.words);
    for (const [branchId, entryId] of db.prepare<[], Link>(sql).raw().iterate()) {
      const n = place.get(branchId);
      if (n !== undefined) bits.set(found, n * bits.words, entryId);
    }
    return found;
  };
  return {
    hospital: Int32Array.from(lines, (line) => line[0]),
    branch: Int32Array.from(lines, (line) => line[1]),
    latitude: Float64Array.from(lines, (line) => line[2]),
    longitude: Float64Array.from(lines, (line) => line[3]),
    careTypes: masks('SELECT branch_id, care_type_id FROM branch_care_types', careBits),
    insurances: masks('SELECT branch_id, insurance_id FROM branch_insurances', insuranceBits),
    careBits,
    insuranceBits,
  };
}

function anyBit(masks: Uint32Array, at: number, mask: Uint32Array): boolean {
  for (let word = 0; word < mask.length; word++) {
    if ((masks[at + word] & mask[word]) !== 0) return true;
  }
  return false;
}

/** Which branches match a query: one of its care types and one of its insurances (an empty list takes all). */
function matcher(branches: Branches, query: AdvancedQuery): (n: number) => boolean {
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

/** The first hospitals in name order with a matching branch, each by its first. */
function byName(branches: Branches, matches: (n: number) => boolean): SearchHit[] {
  const hits: SearchHit[] = [];
  let taken = -1;
  for (let n = 0; n < branches.hospital.length; n++) {
    const hospitalId = branches.hospital[n];
    if (hospitalId === taken || !matches(n)) continue;
    taken = hospitalId;
    hits.push({ hospitalId, branchId: branches.branch[n] });
    if (hits.length === ADVANCED_SEARCH_LIMIT) break;
  }
  return hits;
}

/**
 * The hospitals nearest the point by their nearest matching branch, then by id. Once enough
 * hospitals are known, a branch farther north or south than the farthest of the nearest
 * known is passed over without its distance.
 */
function nearest(
  branches: Branches,
  matches: (n: number) => boolean,
  lat: number,
  lng: number,
): SearchHit[] {
  const found = new Map<number, { km: number; branchId: number }>();
  let bound = Infinity;
  let sinceTightened = 0;
  for (let n = 0; n < branches.hospital.length; n++) {
    if (Math.abs(branches.latitude[n] - lat) * KM_PER_DEGREE_AT_LEAST > bound) continue;
    if (!matches(n)) continue;
    const km = distanceKm(lat, lng, branches.latitude[n], branches.longitude[n]);
    if (km > bound) continue;
    const hospitalId = branches.hospital[n];
    const known = found.get(hospitalId);
    if (known && known.km <= km) continue;
    found.set(hospitalId, { km, branchId: branches.branch[n] });
    if (!known && ++sinceTightened >= TIGHTEN_EVERY && found.size >= ADVANCED_SEARCH_LIMIT) {
      sinceTightened = 0;
      bound = [...found.values()].map((entry) => entry.km).sort((a, b) => a - b)[
        ADVANCED_SEARCH_LIMIT - 1
      ];
    }
  }
  return [...found]
    .sort(([a, x], [b, y]) => x.km - y.km || a - b)
    .slice(0, ADVANCED_SEARCH_LIMIT)
    .map(([hospitalId, { branchId }]) => ({ hospitalId, branchId }));
}

/**
 * Every branch's hospital, position, care types and insurances in memory, hospitals in name
 * order, read again when the listing version moves. An advanced search is then one pass over
 * bits, never a statement that ranks every branch: a query that takes most hospitals stops
 * after its first answers, and one that takes few still only reads bits.
 */
export class AdvancedIndex {
  private branches: Branches | undefined;
  private version: number | undefined;

  constructor(
    private readonly db: Db,
    private readonly currentVersion: () => number,
  ) {
    this.current();
  }

  private current(): Branches {
    const version = this.currentVersion();
    if (!this.branches || version !== this.version) {
      this.branches = readBranches(this.db);
      this.version = version;
    }
    return this.branches;
  }

  search(query: AdvancedQuery): SearchHit[] {
    const branches = this.current();
    const matches = matcher(branches, query);
    return query.near
      ? nearest(branches, matches, query.near.lat, query.near.lng)
      : byName(branches, matches);
  }
}
