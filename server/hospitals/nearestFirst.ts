import type { NearQuery, SearchHit } from './search';

/** Where the search starts: a few city blocks around the point. */
export const FIRST_RADIUS_KM = 2;

/**
 * The radius to try next, from how many of the wanted hospitals the last one held: hospitals
 * found grow with the area, so with the square root of the radius's growth, and a margin.
 */
export function nextRadius(radiusKm: number, found: number, wanted: number): number {
  if (found === 0) return radiusKm * 4;
  return radiusKm * Math.min(4, Math.max(1.5, 1.2 * Math.sqrt(wanted / found)));
}

/**
 * Near-me search without ranking every branch in the radius: `withinRadius` ranks the
 * hospitals within a radius, and is asked first for a small one that grows until it holds
 * every hospital up to the end of the page (or is the whole radius). A hospital whose nearest
 * branch lies within the smaller radius has the same distance and the same place in the
 * order as within the whole radius, and every hospital left out lies farther: so the page is
 * the same as the whole radius gives, ties and the edge included.
 */
export function nearestFirst(
  withinRadius: (query: NearQuery) => SearchHit[],
): (query: NearQuery) => SearchHit[] {
  return (query) => {
    const skip = query.page * query.limit;
    const wanted = skip + query.limit;
    let radiusKm = Math.min(FIRST_RADIUS_KM, query.radiusKm);
    for (;;) {
      const hits = withinRadius({ ...query, radiusKm, page: 0, limit: wanted });
      if (hits.length >= wanted || radiusKm >= query.radiusKm) {
        return hits.slice(skip, wanted);
      }
      radiusKm = Math.min(query.radiusKm, nextRadius(radiusKm, hits.length, wanted));
    }
  };
}
