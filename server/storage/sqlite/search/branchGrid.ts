import type { Db } from '../db';
import { distanceKm } from '../../../geo/distance';
import type { NearQuery } from '../../search';

/** Cells of a twentieth of a degree: about 5.5 km north to south. */
const CELL_DEGREES = 0.05;
const KM_PER_DEGREE = 111.19;
/** Past this many branches looked at, the estimate stops where it has got to. */
const MOST_CANDIDATES = 20_000;
/** Rings of cells read at the most (about 220 km around the point). */
const MOST_RINGS = 40;
/** Care type ids that fit a bit of the mask; a branch offering another one matches every query. */
const MASK_BITS = 31;

/** A branch as the grid reads it: hospital id, latitude, longitude, care type mask. */
export type GridBranch = [number, number, number, number];

interface Branches {
  hospital: Int32Array;
  latitude: Float64Array;
  longitude: Float64Array;
  careTypes: Uint32Array;
  cells: Map<string, number[]>;
}

function cellOf(latitude: number, longitude: number): [number, number] {
  return [Math.floor(latitude / CELL_DEGREES), Math.floor(longitude / CELL_DEGREES)];
}

/** The cells at `ring` steps from the centre cell: the border of a square. */
function* ringCells(row: number, column: number, ring: number): Generator<[number, number]> {
  if (ring === 0) {
    yield [row, column];
    return;
  }
  for (let c = column - ring; c <= column + ring; c++) {
    yield [row - ring, c];
    yield [row + ring, c];
  }
  for (let r = row - ring + 1; r <= row + ring - 1; r++) {
    yield [r, column - ring];
    yield [r, column + ring];
  }
}

function careBit(careTypeId: number): number {
  return careTypeId >= 1 && careTypeId <= MASK_BITS ? 1 << (careTypeId - 1) : -1;
}

/** Each branch with its care types as a mask; an id outside the mask sets every bit. */
export function gridBranches(db: Db): GridBranch[] {
  return db
    .prepare<[], GridBranch>(
      `SELECT b.hospital_id, b.latitude, b.longitude, coalesce(m.mask, 0)
       FROM branches b LEFT JOIN (
         SELECT branch_id,
           sum(CASE WHEN care_type_id BETWEEN 1 AND ${MASK_BITS} THEN 1 << (care_type_id - 1) ELSE 0 END)
           | max(CASE WHEN care_type_id BETWEEN 1 AND ${MASK_BITS} THEN 0 ELSE -1 END) AS mask
         FROM branch_care_types GROUP BY branch_id
       ) m ON m.branch_id = b.id`,
    )
    .raw()
    .all();
}

/**
 * Every branch's position, hospital and care types in memory, in cells of a grid, read again
 * when the listing version moves. It answers one question quickly and only roughly: about how
 * far from a point do enough hospitals offering a care type lie? The near-me search starts
 * there; its own ranking still decides, so a rough answer costs time, never correctness.
 */
export class BranchGrid {
  private branches: Branches | undefined;
  private version: number | undefined;

  /** Reads the branches at once: at 100,000 hospitals that takes about a second, better spent at start. */
  constructor(
    private readonly read: () => GridBranch[],
    private readonly currentVersion: () => number,
  ) {
    this.current();
  }

  private load(): Branches {
    const rows = this.read();
    const cells = new Map<string, number[]>();
    rows.forEach(([, latitude, longitude], n) => {
      const key = cellOf(latitude, longitude).join(':');
      const cell = cells.get(key);
      if (cell) cell.push(n);
      else cells.set(key, [n]);
    });
    return {
      hospital: Int32Array.from(rows, (row) => row[0]),
      latitude: Float64Array.from(rows, (row) => row[1]),
      longitude: Float64Array.from(rows, (row) => row[2]),
      careTypes: Uint32Array.from(rows, (row) => row[3] >>> 0),
      cells,
    };
  }

  private current(): Branches {
    const version = this.currentVersion();
    if (!this.branches || version !== this.version) {
      this.branches = this.load();
      this.version = version;
    }
    return this.branches;
  }

  /**
   * About the distance within which `wanted` hospitals have a branch offering the care type:
   * read ring by ring of cells around the point, until the rings read hold that many nearer
   * than any cell left; at most the query's radius.
   */
  radiusFor(query: NearQuery, wanted: number): number {
    const branches = this.current();
    const bit = query.careTypeId === null ? -1 : careBit(query.careTypeId);
    const [row, column] = cellOf(query.lat, query.lng);
    const cosLat = Math.max(0.01, Math.cos(((Math.abs(query.lat) + 1) * Math.PI) / 180));
    const cellKm = CELL_DEGREES * KM_PER_DEGREE * cosLat;
    const nearest = new Map<number, number>();
    let candidates = 0;
    for (let ring = 0; ; ring++) {
      for (const [r, c] of ringCells(row, column, ring)) {
        for (const n of branches.cells.get(`${r}:${c}`) ?? []) {
          if (query.careTypeId !== null && (branches.careTypes[n] & bit) === 0) continue;
          candidates += 1;
          const km = distanceKm(query.lat, query.lng, branches.latitude[n], branches.longitude[n]);
          const hospital = branches.hospital[n];
          if (km < (nearest.get(hospital) ?? Infinity)) nearest.set(hospital, km);
        }
      }
      // Every branch nearer than this lies in the rings read.
      const covered = ring * cellKm;
      if (covered >= query.radiusKm) return query.radiusKm;
      const within = [...nearest.values()].filter((km) => km <= covered).sort((a, b) => a - b);
      // A hair more, for the rounding of the ranking's own arithmetic.
      if (within.length >= wanted) return Math.min(query.radiusKm, within[wanted - 1] * 1.000001);
      if (candidates > MOST_CANDIDATES || ring === MOST_RINGS) {
        return Math.min(query.radiusKm, Math.max(covered, 0.01));
      }
    }
  }
}
