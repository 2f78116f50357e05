import type { Db } from '../db';
import { distanceKm } from '../../../geo/distance';
import {
  ADVANCED_SEARCH_LIMIT,
  type AdvancedQuery,
  type ByNameQuery,
  type FoundHit,
  type SearchHit,
} from '../../search';
import { CELL_REACH_KM, matcher, readBranches, type Branches } from './branchBits';
import { byNameInMemory } from './nameOrder';

/** New hospitals found between two tightenings of the nearest search's bound. */
const TIGHTEN_EVERY = 256;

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
 * Every branch's hospital, position, zip code, care types and insurances in memory, hospitals
 * in name order, read again when the listing version moves. An advanced search, or a page in
 * name order, is then one pass over bits, never a statement that ranks every branch: a query
 * that takes most hospitals stops after its first answers, and one that takes few still only
 * reads bits.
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

  /** A page of a zip code or near-me search in name order; `atEdge` as in byNameInMemory. */
  byName(query: ByNameQuery, atEdge: (branchId: number) => boolean): FoundHit[] {
    return byNameInMemory(this.current(), query, atEdge);
  }

  search(query: AdvancedQuery): SearchHit[] {
    const branches = this.current();
    const matches = matcher(branches, query);
    return query.near
      ? nearest(branches, matches, query.near.lat, query.near.lng)
      : byName(branches, matches);
  }
}
