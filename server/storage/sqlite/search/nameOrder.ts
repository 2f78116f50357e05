import { boundingBox, distanceKm } from '../../../geo/distance';
import { offersAndCares, type Branches } from './branchBits';
import type { ByNameQuery, FoundHit } from '../../search';

/** Distances this close to the radius are left to the database's own arithmetic. */
const EDGE = 1e-9;

/**
 * A page of the zip code's hospitals and those within the radius, in name order, read off the
 * branches in memory: hospitals are taken in name order (or its reverse) until the page is
 * full, so a page costs by how deep it lies and how few hospitals are in reach, never by
 * ranking the whole radius. `atEdge` says whether a branch a hair from the radius lies within.
 */
export function byNameInMemory(
  branches: Branches,
  query: ByNameQuery,
  atEdge: (branchId: number) => boolean,
): FoundHit[] {
  const matches = offersAndCares(branches, query);
  const zip = query.zipCode === null ? -1 : (branches.zipNumbers.get(query.zipCode) ?? -1);
  const box = boundingBox(query.lat, query.lng, query.radiusKm);
  const within = (n: number, km: number) =>
    Math.abs(km - query.radiusKm) > EDGE * query.radiusKm
      ? km <= query.radiusKm
      : atEdge(branches.branch[n]);

  /** The hospital's first branch in the zip code, or else its nearest within the radius. */
  const hitOf = (start: number, end: number): FoundHit | undefined => {
    let nearest = -1;
    let nearestKm = Infinity;
    for (let n = start; n < end; n++) {
      if (!matches(n)) continue;
      const hospitalId = branches.hospital[n];
      if (branches.zip[n] === zip)
        return { hospitalId, branchId: branches.branch[n], nearby: false };
      const lat = branches.latitude[n];
      const lng = branches.longitude[n];
      if (lat < box.south || lat > box.north || lng < box.west || lng > box.east) continue;
      const km = distanceKm(query.lat, query.lng, lat, lng);
      if (km < nearestKm && within(n, km)) {
        nearest = n;
        nearestKm = km;
      }
    }
    return nearest < 0
      ? undefined
      : {
          hospitalId: branches.hospital[nearest],
          branchId: branches.branch[nearest],
          nearby: true,
        };
  };

  const skip = query.page * query.limit;
  const hits: FoundHit[] = [];
  const hospitals = branches.runs.length - 1;
  for (let k = 0; k < hospitals && hits.length < skip + query.limit; k++) {
    const h = query.descending ? hospitals - 1 - k : k;
    const hit = hitOf(branches.runs[h], branches.runs[h + 1]);
    if (hit) hits.push(hit);
  }
  return hits.slice(skip);
}
