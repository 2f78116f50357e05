/**
 * The messages of the hospital calls: the search and detail addresses and the advanced
 * search's body. Query values are percent-encoded, so a care type holding "&", "#", "+" or "%"
 * cannot change the query.
 */
import { Endpoints } from './endpoints';
import type { ServiceId } from './records';

/** Hospitals per page of a search; a shorter answer is the last page. */
export const SEARCH_LIMIT = 10;

/** The service orders the whole result by name: A to Z, or Z to A. */
export type NameOrdering = 'name' | '-name';

export interface HospitalSearch {
  care_type: string;
  zip_code: string;
  offset: number;
  /** Without it, the service's own order. */
  ordering?: NameOrdering;
  /** Only branches open now, by each one's own clock (a service may not know the filter). */
  open_now?: boolean;
  /** Only branches with an emergency department (likewise). */
  emergency?: boolean;
}

export interface NearHospitalSearch extends HospitalSearch {
  lat: number | string;
  long: number | string;
}

export interface AdvancedSearch {
  insurance_type: readonly ServiceId[];
  care_type: readonly ServiceId[];
  /** The phone's position, when one is held: the answer then comes nearest first. */
  latitude?: number;
  longitude?: number;
}

function searchAddress(
  params: readonly (readonly [string, string | number])[],
  search: HospitalSearch,
): string {
  const sent = [
    ...params,
    ...(search.ordering === undefined ? [] : [['ordering', search.ordering] as const]),
    ...(search.open_now ? [['open_now', 1] as const] : []),
    ...(search.emergency ? [['emergency', 1] as const] : []),
  ];
  const query = sent.map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `${Endpoints.SEARCH}?${query.join('&')}`;
}

/** Call 8: hospitals by care type and zip code. */
export function hospitalSearchAddress(search: HospitalSearch): string {
  return searchAddress(
    [
      ['care_type', search.care_type],
      ['zip_code', search.zip_code],
      ['offset', search.offset],
      ['limit', SEARCH_LIMIT],
    ],
    search,
  );
}

/** Call 9: hospitals near a position. */
export function nearHospitalSearchAddress(search: NearHospitalSearch): string {
  return searchAddress(
    [
      ['care_type', search.care_type],
      ['zip_code', search.zip_code],
      ['lat', search.lat],
      ['long', search.long],
      ['offset', search.offset],
      ['limit', SEARCH_LIMIT],
    ],
    search,
  );
}

/** Call 10: the detail of one hospital, its id right after the search address. */
export function hospitalDetailAddress(id: string): string {
  return `${Endpoints.SEARCH}${encodeURIComponent(id)}`;
}

/** Call 11: advanced search by insurance and care type ids. */
export function advancedSearchBody(search: AdvancedSearch): string {
  const { insurance_type, care_type, latitude, longitude } = search;
  const near = latitude === undefined || longitude === undefined ? {} : { latitude, longitude };
  return JSON.stringify({ insurance_type, care_type, ...near });
}

/** The one hospital nearest the search's place with no radius bound, for a search that found none. */
export function nearestOutsideAddress(search: HospitalSearch | NearHospitalSearch): string {
  const first = { ...search, offset: 0 };
  const page = 'lat' in first ? nearHospitalSearchAddress(first) : hospitalSearchAddress(first);
  return `${page}&nearest_outside=1`;
}
