import type { ZipIndex } from '../geo/zipIndex';
import type { ListingQueries } from '../storage/types';
import type { CareFilter, FoundHit, Paging, SearchHit } from '../storage/search';
import { storedListName } from '../texts/serviceTexts';

/** The most rows one page of a search may ask for. */
export const MAX_PAGE_SIZE = 50;

/**
 * How deep a search may page: ranking costs grow with the depth, so a page that starts past
 * this many results is empty, as a page past the end is.
 */
export const MAX_SEARCH_DEPTH = 1000;

const pagedPastSearchDepth = ({ page, limit }: Paging): boolean => page * limit >= MAX_SEARCH_DEPTH;

/** Half the earth's circumference: a radius that bounds nothing. */
const WHOLE_EARTH_KM = 20_100;

type Ordering = 'name' | '-name';

export interface Point {
  lat: number;
  lng: number;
}

/** Near a position, or in a zip code and then near its centre (when the centre is known). */
type Place = { near: Point } | { zipCode: string; centre: Point | undefined };

/** A zip code's place: its centre from the service's zip code positions, for five digits it knows. */
function zipPlace(zipIndex: ZipIndex, zipCode: string): Place {
  const known = /^[0-9]{5}$/.test(zipCode) ? zipIndex.centre(zipCode) : undefined;
  return { zipCode, centre: known && { lat: known.latitude, lng: known.longitude } };
}

interface ListQuery extends Paging {
  place: Place;
  careTypeId: number | null;
  care?: CareFilter;
  radiusKm: number;
  ordering?: Ordering;
}

const marked = (hits: SearchHit[], nearby: boolean): FoundHit[] =>
  hits.map(({ hospitalId, branchId }) => ({ hospitalId, branchId, nearby }));

/**
 * The zip code's hospitals by name, as they always were, and then, on the same pages, the
 * hospitals without a branch there nearest first by their nearest branch to the centre.
 * Fewer than a page of exact rows means all of them are within the first pages read again,
 * and the near ranking, less those, gives the rest in order.
 */
async function zipThenNearby(
  listing: ListingQueries,
  query: ListQuery,
  zipCode: string,
  centre: Point | undefined,
): Promise<FoundHit[]> {
  const { page, limit, careTypeId, care } = query;
  const exact = await listing.byZip({ page, limit, careTypeId, care, zipCode });
  if (exact.length === limit || !centre) return marked(exact, false);
  const skip = page * limit;
  const allExact =
    page === 0
      ? exact
      : await listing.byZip({ page: 0, limit: skip + limit, careTypeId, care, zipCode });
  const exactIds = new Set(allExact.map((hit) => hit.hospitalId));
  const first = Math.max(0, skip - allExact.length);
  const count = limit - exact.length;
  const ranked = await listing.near({
    ...centre,
    radiusKm: query.radiusKm,
    careTypeId,
    care,
    page: 0,
    limit: first + count + exactIds.size,
  });
  const nearby = ranked.filter((hit) => !exactIds.has(hit.hospitalId)).slice(first, first + count);
  return [...marked(exact, false), ...marked(nearby, true)];
}

/** A search's page of hospitals, each with the branch it matched; `nearby` ones lie outside the zip code. */
async function listSearch(listing: ListingQueries, query: ListQuery): Promise<FoundHit[]> {
  const { place, ordering } = query;
  if (ordering) {
    const descending = ordering === '-name';
    if ('near' in place) {
      const hits = await listing.byName({ ...query, ...place.near, descending, zipCode: null });
      return marked(hits, false);
    }
    // Without a centre only the zip code's own come in: a negative radius takes in nothing.
    const around = place.centre ?? { lat: 0, lng: 0 };
    const radiusKm = place.centre ? query.radiusKm : -1;
    return listing.byName({ ...query, ...around, radiusKm, descending, zipCode: place.zipCode });
  }
  if ('near' in place) return marked(await listing.near({ ...query, ...place.near }), false);
  return zipThenNearby(listing, query, place.zipCode, place.centre);
}

/** The hospital nearest the point that offers the care type (and passes the care filters), however far: at most one. */
async function nearestOutside(
  listing: ListingQueries,
  point: Point,
  careTypeId: number | null,
  care?: CareFilter,
): Promise<FoundHit[]> {
  const hits = await listing.near({
    ...point,
    careTypeId,
    care,
    radiusKm: WHOLE_EARTH_KM,
    page: 0,
    limit: 1,
  });
  return marked(hits, true);
}

/** A search of the hospitals' list. */
export interface HospitalQuery extends Paging {
  /** A care type's name; none does not filter. */
  careType: string | undefined;
  near: Point | undefined;
  zipCode: string | undefined;
  ordering?: Ordering;
  /** Branches open now, with an emergency department: each left out does not filter. */
  care?: CareFilter;
  /** Only the nearest hospital beyond the radius, on the first page. */
  nearestOutside: boolean;
}

/** What a search found, and the point (with the zip code searched) its distances are from. */
export interface FoundHospitals {
  hits: FoundHit[];
  from?: Point;
  zipCode?: string;
}

/**
 * A care type by its stored name, or by the name it was answered as in another language (the
 * app sends back the name it showed): the stored name comes first.
 */
async function careTypeIdOf(listing: ListingQueries, name: string): Promise<number | undefined> {
  const found = await listing.careTypeId(name);
  const stored = found === undefined ? storedListName(name) : undefined;
  return stored === undefined ? found : listing.careTypeId(stored);
}

/**
 * A search near a position, or in a zip code and then near its centre. A care type's name is
 * matched exactly, as a bound value: quotes, % and _ mean nothing special, and an unknown name
 * finds nothing. A page past the search's depth is empty, as is the nearest beyond the radius
 * on any page but the first or without a point to measure from.
 */
export async function findHospitals(
  listing: ListingQueries,
  zipIndex: ZipIndex,
  radiusKm: number,
  query: HospitalQuery,
): Promise<FoundHospitals> {
  const { page, limit, ordering, care } = query;
  const careTypeId = query.careType ? await careTypeIdOf(listing, query.careType) : null;
  if (careTypeId === undefined || pagedPastSearchDepth(query)) return { hits: [] };
  const place: Place = query.near ? { near: query.near } : zipPlace(zipIndex, query.zipCode ?? '');
  const zipCode = 'zipCode' in place ? place.zipCode : undefined;
  const from = 'near' in place ? place.near : place.centre;
  if (query.nearestOutside) {
    if (page > 0 || !from) return { hits: [] };
    return { hits: await nearestOutside(listing, from, careTypeId, care), from, zipCode };
  }
  const hits = await listSearch(listing, {
    page,
    limit,
    place,
    careTypeId,
    care,
    radiusKm,
    ordering,
  });
  return { hits, from, zipCode };
}
