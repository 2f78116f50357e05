import { around } from 'geokdbush';
import type { Db } from '../db';
import { distanceKm, EARTH_RADIUS_KM } from '../../../geo/distance';
import {
  nearestHospitals,
  type BranchWalk,
  type NearestQuery,
} from '../../../hospitals/nearestFirst';
import {
  ADVANCED_SEARCH_LIMIT,
  type AdvancedQuery,
  type ByNameQuery,
  type FoundHit,
  type NearQuery,
  type SearchHit,
  type ZipQuery,
} from '../../search';
import { matcher, offersAndCares, readBranches, type Branches } from './branchBits';
import type { HospitalSearch } from './hospitalSearch';
import { BRANCH_DISTANCE_KM } from './distanceSql';
import { byNameInMemory } from './nameOrder';

/** The earth's radius in geokdbush's arithmetic, which reads distances as angles of it. */
const WALK_EARTH_RADIUS_KM = 6371;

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

/** The zip code's hospitals in name order, each by its first matching branch there. */
function byZip(branches: Branches, query: ZipQuery): SearchHit[] {
  const number = branches.zipNumbers.get(query.zipCode);
  if (number === undefined) return [];
  const matches = offersAndCares(branches, query);
  const skip = query.page * query.limit;
  const hits: SearchHit[] = [];
  let taken = -1;
  for (const n of branches.zipBranches[number]) {
    const hospitalId = branches.hospital[n];
    if (hospitalId === taken || !matches(n)) continue;
    taken = hospitalId;
    hits.push({ hospitalId, branchId: branches.branch[n] });
    if (hits.length === skip + query.limit) break;
  }
  return hits.slice(skip);
}

/** The branches' kd-tree walked nearest first on the sphere (geokdbush), in our distances. */
function walkOf(branches: Branches): BranchWalk {
  return {
    nearest: (point, count, reachKm, keep) => {
      // A reach of half the earth or more bounds nothing: the walk is then told none.
      const angle = reachKm / EARTH_RADIUS_KM;
      const reach = angle < Math.PI ? angle * WALK_EARTH_RADIUS_KM : Infinity;
      return around(branches.points, point.lng, point.lat, count, reach, keep);
    },
    hospitalOf: (n) => branches.hospital[n],
    distanceKm: (n, point) =>
      distanceKm(point.lat, point.lng, branches.latitude[n], branches.longitude[n]),
  };
}

/**
 * Every branch's hospital, position, zip code, care types and insurances in memory, hospitals
 * in name order, with a kd-tree of the positions: read in one transaction, as one version of
 * the listing, and read again (the whole, swapped in at once) when the listing version moves.
 * A near-me page, a zip code page, an advanced search or a page in name order is then a walk
 * over memory, never a statement that ranks branches; the database only decides a branch a
 * hair from the radius, in its own arithmetic.
 */
export class ListingIndex implements HospitalSearch {
  private branches: Branches | undefined;
  private readonly insideRadius;

  constructor(
    private readonly db: Db,
    private readonly currentVersion: () => number,
  ) {
    this.insideRadius = db.prepare<[Record<string, number>], { inside: number }>(
      `SELECT ${BRANCH_DISTANCE_KM} <= @radiusKm AS inside FROM branches b WHERE b.id = @id`,
    );
  }

  /** Reads the branches now: at 1,000,000 hospitals that takes seconds, better spent at start. */
  warm(): void {
    this.current();
  }

  private current(): Branches {
    if (!this.branches || this.branches.version !== this.currentVersion()) {
      this.branches = readBranches(this.db);
    }
    return this.branches;
  }

  /** Whether the branch lies within the radius, in the SQL distance's arithmetic to the last bit. */
  private atEdge(query: NearQuery): (branchId: number) => boolean {
    return (id) =>
      this.insideRadius.get({ id, lat: query.lat, lng: query.lng, radiusKm: query.radiusKm })
        ?.inside === 1;
  }

  private nearest(
    branches: Branches,
    query: Omit<NearestQuery, 'atEdge'>,
    atEdge: (branchId: number) => boolean,
  ): SearchHit[] {
    const perHospital = branches.branch.length / Math.max(1, branches.runs.length - 1);
    return nearestHospitals(
      walkOf(branches),
      { ...query, atEdge: (n) => atEdge(branches.branch[n]) },
      perHospital,
    ).map(({ hospital, branch }) => ({ hospitalId: hospital, branchId: branches.branch[branch] }));
  }

  byZip(query: ZipQuery): SearchHit[] {
    return byZip(this.current(), query);
  }

  near(query: NearQuery): SearchHit[] {
    const branches = this.current();
    const keep = offersAndCares(branches, query);
    const { lat, lng, radiusKm, page, limit } = query;
    const paging = { skip: page * limit, limit };
    return this.nearest(
      branches,
      { point: { lat, lng }, radiusKm, keep, ...paging },
      this.atEdge(query),
    );
  }

  /** A page of a zip code or near-me search in name order. */
  byName(query: ByNameQuery): FoundHit[] {
    return byNameInMemory(this.current(), query, this.atEdge(query));
  }

  search(query: AdvancedQuery): SearchHit[] {
    const branches = this.current();
    const matches = matcher(branches, query);
    if (!query.near) return byName(branches, matches);
    const whole = { radiusKm: Infinity, skip: 0, limit: ADVANCED_SEARCH_LIMIT };
    return this.nearest(branches, { point: query.near, keep: matches, ...whole }, () => true);
  }
}
