import type { Hospital } from '../../api/answers';
import type { NearHospitalSearch } from '../../api/messages';
import type { SearchResultParams } from '../../navigation/types';

/** The search that found the rows: by zip code, near a position, or by advanced choices. */
export type ResultsSource = 'zip' | 'near' | 'advanced';

/** The rows shown, with the search they came from. */
export interface ResultList {
  from: ResultsSource;
  hospitals: Hospital[];
}

export interface SearchResultState {
  results: ResultList;
  /** The care type name a near-me search sends; empty when none was handed over. */
  careType: string;
  sheetCollapsed: boolean;
  noContactShown: boolean;
  noDirectionShown: boolean;
  /** The postal code the last near-me lookup found. */
  nearZipcode: string;
  latitude: number | undefined;
  longitude: number | undefined;
}

export const initialSearchResultState: SearchResultState = {
  results: { from: 'zip', hospitals: [] },
  careType: '',
  sheetCollapsed: true,
  noContactShown: false,
  noDirectionShown: false,
  nearZipcode: '',
  latitude: undefined,
  longitude: undefined,
};

export const NO_HOSPITALS_TEXT = 'Sorry, No Hospitals are available ';
export const NO_CONTACT_TEXT = 'No contact available.';
export const NO_DIRECTION_TEXT = 'No direction available.';
export const SEARCH_FAILED_TEXT = 'Something went wrong';

/** The state when the screen is first shown: the list and care type it was opened with. */
export function stateFromParams(params: SearchResultParams | undefined): SearchResultState {
  const results: ResultList = params?.advSearch
    ? { from: 'advanced', hospitals: params.advSearch }
    : { from: 'zip', hospitals: params?.search ?? [] };
  return { ...initialSearchResultState, results, careType: params?.care_type ?? '' };
}

export const showsNoHospitals = (state: SearchResultState): boolean =>
  state.results.hospitals.length === 0;

export const showsSortSheet = (state: SearchResultState): boolean =>
  state.results.hospitals.length > 0;

export type SortOrder = 'asc' | 'desc';

/** A value as it compares: a number as itself, null as the empty text, a text in upper case. */
function comparable(value: unknown): string | number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value.toUpperCase() : JSON.stringify(value);
}

const ordered = <T extends string | number>(a: T, b: T): number => (a > b ? 1 : a < b ? -1 : 0);

/** 1, -1 or 0; texts compare by character code, with no locale rules. */
function compareValues(first: unknown, second: unknown): number {
  const a = comparable(first);
  const b = comparable(second);
  return typeof a === 'number' && typeof b === 'number'
    ? ordered(a, b)
    : ordered(String(a), String(b));
}

/**
 * A sorted copy of the list by one key. The sort is stable, so records that compare equal
 * keep their order; a record that lacks the key compares equal to any other.
 */
export function sortTableList<T extends object>(
  list: readonly T[],
  key: keyof T,
  order: SortOrder = 'asc',
): T[] {
  const direction = order === 'desc' ? -1 : 1;
  return [...list].sort((first, second) => {
    if (!(key in first) || !(key in second)) return 0;
    return compareValues(first[key], second[key]) * direction || 0;
  });
}

/** "Name A to Z" and "Name Z to A ": the rows sorted by name, and the sheet toggles. */
export function sortedByName(state: SearchResultState, order: SortOrder): SearchResultState {
  const hospitals = sortTableList(state.results.hospitals, 'hospital_name', order);
  return {
    ...state,
    results: { ...state.results, hospitals },
    sheetCollapsed: !state.sheetCollapsed,
  };
}

/** The number CALL dials: the primary number, else the secondary, else none. */
export function numberToCall(hospital: Hospital): string | undefined {
  if (hospital.primary_phone !== '') return hospital.primary_phone;
  if (hospital.secondary_phone !== '') return hospital.secondary_phone;
  return undefined;
}

/** The row's directions target: its first location, when it has one. */
export function directionTarget(
  hospital: Hospital,
): { latitude: string; longitude: string } | undefined {
  const first = hospital.address[0];
  return first ? { latitude: first.latitude, longitude: first.longitude } : undefined;
}

/** The row's address text: the first location's address, or none. */
export const firstAddress = (hospital: Hospital): string | undefined =>
  hospital.address[0]?.address;

/** Where the next page of a search starts, and whether there is one. */
export interface Paging {
  offset: number;
  limit: number;
  isNext: boolean;
}

export const PAGE_SIZE = 10;

/** Each new search asks for the first page of its own results. */
export const firstPage = (): Paging => ({ offset: 0, limit: PAGE_SIZE, isNext: true });

/** After an answer: fewer than a page of records ends the paging; otherwise the offset moves on. */
export function pagingAfterAnswer(paging: Paging, received: number): Paging {
  const isNext = paging.isNext && received >= PAGE_SIZE;
  return { ...paging, isNext, offset: isNext ? paging.offset + 1 : paging.offset };
}

/** The near-me search query of the screen's care type, position and postal code. */
export function nearSearchQuery(
  state: Pick<SearchResultState, 'careType' | 'nearZipcode'>,
  position: { latitude: number; longitude: number },
  paging: Paging,
): NearHospitalSearch {
  return {
    care_type: state.careType,
    zip_code: state.nearZipcode,
    lat: position.latitude,
    long: position.longitude,
    offset: paging.offset,
  };
}

/** A near-me answer replaces the rows, in the answer's own order. */
export const withNearAnswer = (
  state: SearchResultState,
  answer: Hospital[],
): SearchResultState => ({
  ...state,
  results: { from: 'near', hospitals: answer },
});
