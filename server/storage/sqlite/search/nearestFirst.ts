import type { NearQuery, SearchHit } from '../../search';

/** Where the search starts: a block or two around the point, which in a city centre is enough. */
export const FIRST_RADIUS_KM = 0.25;
const SMALLEST_RADIUS_KM = 0.01;

/** Branches a ranking may take in at least; past that, twice as many as the one before. */
export const FIRST_ALLOWANCE = 400;

/** How often, between two rankings, a step into a box of more branches than allowed is halved. */
const HALVINGS = 8;

/**
 * How far to grow the radius, from how many of the wanted were found (hospitals by a ranking,
 * or branches by a count): they grow with the area, so with the square of the radius.
 */
export function growth(found: number, wanted: number, most: number): number {
  return found === 0 ? most : Math.min(most, Math.max(1.25, 1.2 * Math.sqrt(wanted / found)));
}

export interface RadiusPlans {
  /** The hospitals within the query's radius, ranked: nearest first, then by id. */
  withinRadius(query: NearQuery): SearchHit[];
  /** How many branches lie in the box around the radius, counted up to `cap` and no further. */
  branchesInBox(query: NearQuery, cap: number): number;
  /** Where to start: a guess at the radius that holds `wanted` hospitals, ranked at once. */
  firstRadius?(query: NearQuery, wanted: number): number;
}

/**
 * Near-me search without ranking every branch in the radius: hospitals are ranked within a
 * small radius first, which grows until it holds every hospital up to the end of the page
 * (or is the whole radius). A hospital whose nearest branch lies within the smaller radius
 * has the same distance and the same place in the order as within the whole radius, and
 * every hospital left out lies farther: so the page is the one the whole radius gives, ties
 * and the edge included.
 *
 * A ranking costs by the branches in its box; counting them (up to a cap) costs far less. So
 * a box with fewer branches than the hospitals wanted is not ranked but grown, and a step
 * that would take in more branches than allowed (beside a crowded city centre, thousands at
 * once) is halved a few times first.
 */
export function nearestFirst(plans: RadiusPlans): (query: NearQuery) => SearchHit[] {
  return (query) => {
    const skip = query.page * query.limit;
    const wanted = skip + query.limit;
    const within = (radiusKm: number) => ({ ...query, radiusKm, page: 0, limit: wanted });
    const guess = plans.firstRadius?.(query, wanted);
    // Never nothing: a radius of 0 would not grow.
    let radiusKm = Math.min(Math.max(guess ?? FIRST_RADIUS_KM, SMALLEST_RADIUS_KM), query.radiusKm);
    /** The largest radius known to hold too few: its box had too few branches, or its ranking too few hospitals. */
    let short = 0;
    let rankedBranches = 0;
    let halvings = 0;
    let guessed = guess !== undefined;
    for (;;) {
      const allowance = Math.max(FIRST_ALLOWANCE, 2 * rankedBranches);
      // A guessed radius is ranked as it is: counting would only shrink it.
      const branches = guessed ? 0 : plans.branchesInBox(within(radiusKm), allowance + 1);
      const whole = radiusKm >= query.radiusKm;
      if (guessed) {
        guessed = false;
        const hits = plans.withinRadius(within(radiusKm));
        if (hits.length >= wanted || whole) return hits.slice(skip, wanted);
        short = radiusKm;
        radiusKm = Math.min(query.radiusKm, radiusKm * growth(hits.length, wanted, 2));
      } else if (branches < wanted && !whole) {
        short = radiusKm;
        radiusKm = Math.min(query.radiusKm, radiusKm * growth(branches, wanted, 4));
      } else if (branches > allowance && halvings < HALVINGS) {
        halvings += 1;
        radiusKm = (short + radiusKm) / 2;
      } else {
        const hits = plans.withinRadius(within(radiusKm));
        if (hits.length >= wanted || whole) return hits.slice(skip, wanted);
        short = radiusKm;
        rankedBranches = branches;
        halvings = 0;
        radiusKm = Math.min(query.radiusKm, radiusKm * growth(hits.length, wanted, 2));
      }
    }
  };
}
