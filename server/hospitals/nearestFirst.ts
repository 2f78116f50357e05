import type { Point } from './listSearch';

/** Branches around a point as a spatial index walks them; a branch is a place in the index. */
export interface BranchWalk {
  /**
   * Up to `count` branches that `keep` takes, nearest the point first, as far as `reachKm`
   * in the walk's own arithmetic; fewer only when no more lie within reach.
   */
  nearest(
    point: Point,
    count: number,
    reachKm: number,
    keep: (branch: number) => boolean,
  ): ArrayLike<number>;
  hospitalOf(branch: number): number;
  /** The branch's distance from the point, in the ranking's own arithmetic. */
  distanceKm(branch: number, point: Point): number;
}

export interface NearestQuery {
  point: Point;
  radiusKm: number;
  /** Hospitals of the pages before, then hospitals of the page. */
  skip: number;
  limit: number;
  /** The branches that count: a care type, insurances, or any other rule on a branch. */
  keep: (branch: number) => boolean;
  /** Whether a branch a hair from the radius lies within it (the ranking's arithmetic may round otherwise). */
  atEdge: (branch: number) => boolean;
}

export interface NearestHit {
  hospital: number;
  /** The hospital's nearest branch that `keep` takes. */
  branch: number;
}

/** Distances this close to the radius, relatively, are left to `atEdge`. */
const EDGE = 1e-9;
/** How far the walk's own arithmetic may stray from the ranking's, relatively. */
const WALK_SLACK = 1e-9;

/**
 * The page of hospitals within the radius nearest the point by their nearest kept branch,
 * then by hospital: what ranking every kept branch in the radius gives, read off the walk.
 *
 * The walk gives the `count` nearest kept branches. Every branch it left out lies at least as
 * far as the last it gave; so a hospital with a branch given nearer than that (less the slack
 * between the walk's arithmetic and the ranking's) has its nearest branch among those given,
 * and lies nearer than every hospital not known so. When the known ones fill the page, they
 * are the page, ties included; when the walk gives fewer than asked, everything in reach is
 * known. Otherwise the walk is asked again for more branches.
 */
export function nearestHospitals(
  walk: BranchWalk,
  query: NearestQuery,
  branchesPerHospital: number,
): NearestHit[] {
  const { point, radiusKm, keep } = query;
  const wanted = query.skip + query.limit;
  const inside = (branch: number, km: number) => {
    if (km < radiusKm * (1 - EDGE)) return true;
    return km <= radiusKm * (1 + EDGE) && query.atEdge(branch);
  };
  let count = Math.ceil(wanted * branchesPerHospital * 1.25) + 4;
  for (;;) {
    // A branch at the radius in the ranking's arithmetic may lie a hair past it in the walk's.
    const branches = walk.nearest(point, count, radiusKm * (1 + EDGE + WALK_SLACK), keep);
    const everything = branches.length < count;
    const last = branches.length === 0 ? 0 : branches[branches.length - 1];
    const known = everything ? Infinity : walk.distanceKm(last, point) * (1 - WALK_SLACK);
    const nearest = new Map<number, { branch: number; km: number }>();
    for (let n = 0; n < branches.length; n++) {
      const branch = branches[n];
      const km = walk.distanceKm(branch, point);
      if (km >= known || !inside(branch, km)) continue;
      const hospital = walk.hospitalOf(branch);
      const found = nearest.get(hospital);
      if (!found || km < found.km) nearest.set(hospital, { branch, km });
    }
    if (nearest.size >= wanted || everything) {
      return [...nearest]
        .sort(([a, x], [b, y]) => x.km - y.km || a - b)
        .slice(query.skip, wanted)
        .map(([hospital, { branch }]) => ({ hospital, branch }));
    }
    // Hospitals grow with the branches read: ask for enough more to fill the page.
    count = Math.ceil(
      count * Math.min(8, Math.max(2, (1.25 * wanted) / Math.max(1, nearest.size))),
    );
  }
}
