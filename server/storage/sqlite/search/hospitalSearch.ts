import type { NearQuery, SearchHit, ZipQuery } from '../../search';

/** What SQLite's search plans answer: each plan is one way of making these two searches. */
export interface HospitalSearch {
  /** Hospitals with a branch in the zip code, by name. */
  byZip(query: ZipQuery): SearchHit[];
  /** Hospitals with a branch within the radius, nearest first. */
  near(query: NearQuery): SearchHit[];
}
