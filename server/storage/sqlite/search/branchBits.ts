import type { Db } from '../db';
import {
  passesCareFilter,
  type AdvancedQuery,
  type CareBranch,
  type CareFilter,
} from '../../search';
import type { WeekSpan } from '../../../../contract/weekClock';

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

/** Cells of a quarter of a degree; no point of one lies farther than this from its centre. */
const CELL_DEGREES = 0.25;
export const CELL_REACH_KM = 20;

export interface Cell {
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
  cells: Cell[];
  /** Each branch's zip code, as a number of `zipNumbers`. */
  zip: Int32Array;
  zipNumbers: Map<string, number>;
  /** Where each hospital's branches start, in name order; one more at the end. */
  runs: Int32Array;
  /** What the care filters read of each branch. */
  care: CareBranch[];
}

type BranchLine = [number, number, number, number, string, number, string | null];
/** A branch's catalogue ids `word * 32 + bit` for every bit set in `ids`. */
type IdWord = [number, number, number];

/** The branches in hospital name order (then id), each hospital's in branch order. */
function branchLines(db: Db): BranchLine[] {
  const byHospital = db
    .prepare<[], BranchLine>(
      `SELECT hospital_id, id, latitude, longitude, zip_code, emergency, time_zone FROM branches
       ORDER BY hospital_id, position`,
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

export function readBranches(db: Db): Branches {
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
  const zipNumbers = new Map<string, number>();
  const zip = Int32Array.from(lines, ([, , , , zipCode]) => {
    const known = zipNumbers.get(zipCode);
    if (known !== undefined) return known;
    zipNumbers.set(zipCode, zipNumbers.size);
    return zipNumbers.size - 1;
  });
  const runs = Int32Array.from(
    lines.flatMap(([hospitalId], n) => (n === 0 || lines[n - 1][0] !== hospitalId ? [n] : [])),
  );
  const spans = new Map<number, WeekSpan[]>();
  const spanRows = db
    .prepare<[], [number, number, number]>('SELECT branch_id, opens, closes FROM branch_open_spans')
    .raw();
  for (const [branchId, start, end] of spanRows.iterate()) {
    const list = spans.get(branchId);
    if (list) list.push({ start, end });
    else spans.set(branchId, [{ start, end }]);
  }
  const latitude = Float64Array.from(lines, (line) => line[2]);
  const longitude = Float64Array.from(lines, (line) => line[3]);
  return {
    cells: cellsOf(latitude, longitude),
    zip,
    zipNumbers,
    runs: Int32Array.from([...runs, lines.length]),
    hospital: Int32Array.from(lines, (line) => line[0]),
    branch: Int32Array.from(lines, (line) => line[1]),
    latitude,
    longitude,
    careTypes: masks('branch_care_types', 'care_type_id', careBits),
    insurances: masks('branch_insurances', 'insurance_id', insuranceBits),
    careBits,
    insuranceBits,
    care: lines.map(([, id, , , , emergency, timeZone]) => ({
      emergency: emergency === 1,
      timeZone,
      spans: (spans.get(id) ?? []).sort((a, b) => a.start - b.start),
    })),
  };
}

/** Which branches pass the care filters; all without any. */
export function careMatcher(
  branches: Branches,
  care: CareFilter | undefined,
): (n: number) => boolean {
  return care ? (n) => passesCareFilter(care, branches.care[n]) : () => true;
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
