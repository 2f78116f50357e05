import type { Db } from '../db/types';
import { distanceKm } from '../geo/distance';
import { ADVANCED_SEARCH_LIMIT, type AdvancedQuery } from './advancedSearch';
import type { SearchHit } from './searchTypes';

/** New hospitals found between two tightenings of the nearest search's bound. */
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
  cells: Cell[];
}

type BranchLine = [number, number, number, number];
/** A branch's catalogue ids `word * 32 + bit` for every bit set in `ids`. */
type IdWord = [number, number, number];

/** The branches in hospital name order (then id), each hospital's in branch order. */
function branchLines(db: Db): BranchLine[] {
  const byHospital = db
    .prepare<[], BranchLine>(
      'SELECT hospital_id, id, latitude, longitude FROM branches ORDER BY hospital_id, position',
    )
    .raw()
    .all();
  const runs = new Map<number, [number, number]>();
  byHospital.forEach(([hospitalId], n) => {
    const run = runs.get(hospitalId);
    if (run) run[1] = n + 1;
    else runs.set(hospitalId, [n, n + 1]);
  });
  const names = db.prepare<[], [number]>('SELECT id FROM hospitals ORDER BY name, id').raw().all();
  return names.flatMap(([hospitalId]) => {
    const run = runs.get(hospitalId);
    return run ? byHospital.slice(run[0], run[1]) : [];
  });
}

function readBranches(db: Db): Branches {
  const ids = (table: 'care_types' | 'insurance_types') =>
    db
      .prepare<[], { id: number }>(`SELECT id FROM ${table} ORDER BY id`)
      .all()
      .map((row) => row.id);
  const careBits = new BitIndex(ids('care_types'));
  const insuranceBits = new BitIndex(ids('insurance_types'));
  const lines = branchLines(db);
  const place = new Map(lines.map((line, n) => [line[1], n]));
  // Each branch's ids come summed into words of 32 by the database: a row per branch, not per link.
  const masks = (table: string, column: string, bits: BitIndex) => {
    const found = new Uint32Array(lines.length * bits.words);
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
  const latitude = Float64Array.from(lines, (line) => line[2]);
  const longitude = Float64Array.from(lines, (line) => line[3]);
  return {
    cells: cellsOf(latitude, longitude),
    hospital: Int32Array.from(lines, (line) => line[0]),
    branch: Int32Array.from(lines, (line) => line[1]),
    latitude,
    longitude,
    careTypes: masks('branch_care_types', 'care_type_id', careBits),
    insurances: masks('branch_insurances', 'insurance_id', insuranceBits),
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

/** Cells of a quarter of a degree; no point of one lies farther than this from its centre. */
const CELL_DEGREES = 0.25;
const CELL_REACH_KM = 20;

interface Cell {
  latitude: number;
  longitude: number;
  /** Places in the branch lists. */
  branches: number[];
}

function cellsOf(latitude: Float64Array, longitude: Float64Array): Cell[] {
  const cells = new Map<string, Cell>();
  latitude.forEach((lat, n) => {
    const row = Math.floor(lat / CELL_DEGREES);
    const column = Math.floor(longitude[n] / CELL_DEGREES);
    const key = `${row}:${column}`;
    const cell = cells.get(key);
    if (cell) cell.branches.push(n);
    else {
      const centre = (index: number) => (index + 0.5) * CELL_DEGREES;
      cells.set(key, { latitude: centre(row), longitude: centre(column), branches: [n] });
    }
  });
  return [...cells.values()];
}

/**
 * The hospitals nearest the point by their nearest matching branch, then by id. Cells are
 * read nearest first (by their centre's distance less their reach), until the nearest
 * hospitals found lie nearer than any branch of the cells left could.
 */
function nearest(
  branches: Branches,
  matches: (n: number) => boolean,
  lat: number,
  lng: number,
): SearchHit[] {
  const found = new Map<number, { km: number; branchId: number }>();
  /** The farthest of the nearest hospitals known: no branch farther can enter the answer. */
  let bound = Infinity;
  let sinceTightened = 0;
  /** Takes the bound in to the hospitals found since last time, and lets go of those past it. */
  const tighten = () => {
    if (sinceTightened === 0 || found.size < ADVANCED_SEARCH_LIMIT) return;
    sinceTightened = 0;
    const kms = [...found.values()].map((entry) => entry.km).sort((a, b) => a - b);
    bound = kms[ADVANCED_SEARCH_LIMIT - 1];
    for (const [hospitalId, entry] of found) if (entry.km > bound) found.delete(hospitalId);
  };
  const { cells } = branches;
  const atLeast = Float64Array.from(
    cells,
    (cell) => distanceKm(lat, lng, cell.latitude, cell.longitude) - CELL_REACH_KM,
  );
  const order = Uint32Array.from(cells, (_, n) => n).sort((a, b) => atLeast[a] - atLeast[b]);
  for (const c of order) {
    if (atLeast[c] > bound) break;
    for (const n of cells[c].branches) {
      if (!matches(n)) continue;
      const km = distanceKm(lat, lng, branches.latitude[n], branches.longitude[n]);
      if (km > bound) continue;
      const hospitalId = branches.hospital[n];
      const known = found.get(hospitalId);
      if (known && known.km <= km) continue;
      found.set(hospitalId, { km, branchId: branches.branch[n] });
      if (++sinceTightened >= TIGHTEN_EVERY) tighten();
    }
    tighten();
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
