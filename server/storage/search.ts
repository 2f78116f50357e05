/** The search's queries and answers, shared by the plans that make it up. */

/** A hospital found, with the branch that matched (it leads the hospital's address list). */
export interface SearchHit {
  hospitalId: number;
  branchId: number;
}

/** `page` counts pages of `limit` hospitals, from 0. */
export interface Paging {
  page: number;
  limit: number;
}

/**
 * What else a branch must be to match, beside the care type; absent, nothing more is asked.
 * The engines' SQL and SQLite's index in memory (careMatcher) ask the same.
 */
export interface CareFilter {
  /** Only branches with an emergency department. */
  emergencyOnly: boolean;
  /**
   * Only branches open now, each by its own wall clock: the minute of the week (Monday 00:00
   * is 0) in each zone stored. A branch without hours, or in a zone not listed, is not open.
   */
  openAt: Readonly<Record<string, number>> | null;
}

export interface ZipQuery extends Paging {
  careTypeId: number | null;
  care?: CareFilter;
  zipCode: string;
}

export interface NearQuery extends Paging {
  careTypeId: number | null;
  care?: CareFilter;
  lat: number;
  lng: number;
  radiusKm: number;
}

/** A hit of a zip code search: `nearby` when it lies outside the zip code, within the radius. */
export interface FoundHit extends SearchHit {
  nearby: boolean;
}

/**
 * The hospitals within the radius by name (A to Z, or Z to A with `descending`); with a zip
 * code, those with a branch in it come in too, matched by that branch.
 */
export interface ByNameQuery extends NearQuery {
  descending: boolean;
  zipCode: string | null;
}

/** Hospitals offering any of the care types and accepting any of the insurances; an empty list does not filter. */
export interface AdvancedQuery {
  careTypeIds: number[];
  insuranceIds: number[];
  /** Nearest first from here, by the nearest matching branch, however far; by name without it. */
  near?: { lat: number; lng: number };
}

/** The most hospitals one advanced search answers. */
export const ADVANCED_SEARCH_LIMIT = 50;
