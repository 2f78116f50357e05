import { Random } from '../seed/random';
import type { Point } from './listSearch';
import { nearestHospitals, type BranchWalk, type NearestQuery } from './nearestFirst';

interface Branch {
  hospital: number;
  x: number;
  y: number;
  kind: number;
}

/** Branches of 1 to 4 per hospital on a plane, with twins: hospitals at the very same places. */
function generatedBranches(random: Random): Branch[] {
  const branches: Branch[] = [];
  for (let hospital = 1; hospital <= 400; hospital++) {
    const twin =
      hospital > 300 ? branches.filter((branch) => branch.hospital === hospital - 300) : [];
    const own = Array.from({ length: random.int(1, 4) }, () => ({
      x: random.next() * 100,
      y: random.next() * 100,
      kind: random.int(0, 3),
    }));
    for (const place of twin.length > 0 ? twin : own) branches.push({ ...place, hospital });
  }
  return branches;
}

const distance = (branch: Branch, point: Point) =>
  Math.hypot(branch.x - point.lng, branch.y - point.lat);

/**
 * A walk in an arithmetic of its own (off by a few parts in 10^13, as an index's arithmetic
 * may be), giving the nearest branches by it.
 */
function walkOver(branches: Branch[]): BranchWalk & { asked: number[] } {
  const asked: number[] = [];
  const walkDistance = (n: number, point: Point) =>
    distance(branches[n], point) * (1 + ((n * 7919) % 13) * 1e-13);
  return {
    asked,
    nearest: (point, count, reachKm, keep) => {
      asked.push(count);
      return branches
        .map((_, n) => n)
        .filter((n) => keep(n) && walkDistance(n, point) <= reachKm)
        .sort((a, b) => walkDistance(a, point) - walkDistance(b, point))
        .slice(0, count);
    },
    hospitalOf: (n) => branches[n].hospital,
    distanceKm: (n, point) => distance(branches[n], point),
  };
}

/** Every kept branch in the radius ranked: the hospitals by their nearest, then by number. */
function reference(branches: Branch[], query: NearestQuery) {
  const nearest = new Map<number, { branch: number; km: number }>();
  branches.forEach((branch, n) => {
    const km = distance(branch, query.point);
    if (!query.keep(n) || km > query.radiusKm) return;
    const found = nearest.get(branch.hospital);
    if (!found || km < found.km) nearest.set(branch.hospital, { branch: n, km });
  });
  return [...nearest]
    .sort(([a, x], [b, y]) => x.km - y.km || a - b)
    .slice(query.skip, query.skip + query.limit)
    .map(([hospital, { branch }]) => ({ hospital, branch }));
}

describe('nearest hospitals from a walk of branches', () => {
  const random = new Random(43);
  const branches = generatedBranches(random);

  it('gives the page that ranking every branch gives, ties, edges, filters and deep pages included', () => {
    for (let n = 0; n < 300; n++) {
      const at = random.pick(branches);
      // At a branch (a tie at 0 with its twin), or anywhere.
      const point = random.chance(0.3)
        ? { lat: at.y, lng: at.x }
        : { lat: random.next() * 100, lng: random.next() * 100 };
      // Now and then a radius that ends exactly at a branch.
      const radiusKm = random.chance(0.25)
        ? distance(random.pick(branches), point)
        : random.pick([5, 20, 60, Infinity]);
      const kind = random.pick([-1, 0, 2]);
      const query: NearestQuery = {
        point,
        radiusKm,
        skip: random.pick([0, 0, 1, 10, 50, 390]),
        limit: random.pick([1, 3, 10, 50]),
        keep: (b) => kind < 0 || branches[b].kind === kind,
        atEdge: (b) => distance(branches[b], point) <= radiusKm,
      };
      const found = nearestHospitals(walkOver(branches), query, 2.5);
      expect({ n, hits: found }).toEqual({ n, hits: reference(branches, query) });
    }
  });

  it('asks the walk for about a page of branches near where the page fills', () => {
    const walk = walkOver(branches);
    const point = { lat: 50, lng: 50 };
    const query = {
      point,
      radiusKm: Infinity,
      skip: 0,
      limit: 20,
      keep: () => true,
      atEdge: () => true,
    };
    expect(nearestHospitals(walk, query, 2.5)).toHaveLength(20);
    expect(walk.asked[0]).toBeLessThan(100);
  });
});
