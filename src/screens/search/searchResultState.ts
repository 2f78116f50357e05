import type { Hospital } from '../../api/answers';
import { failureOfRejection } from '../../api/outcome';
import { type ShownDistance, shownDistance } from '../../location/distance';
import type { Position } from '../../location';
import { ownDistance } from './results/nearZip';
import type { ResultsQuery } from './results/resultsQuery';
import { searchFailureText } from './searchFailure';

/** The rows shown, with the search they came from (its `from` says which kind). */
export type ResultList = ResultsQuery & { hospitals: Hospital[] };

/** Whether a page of the search is out, or the last one failed and waits to be tried again. */
export type PageStatus = 'idle' | 'loading' | 'failed';

export interface SearchResultState {
  /** Undefined when the screen's params describe no search. */
  results: ResultList | undefined;
  paging: Paging;
  pageStatus: PageStatus;
  /** What the foot says of the page that failed. */
  pageFailure: string;
  /** The order the user chose; undefined keeps the answer's own order. */
  sortOrder: SortOrder | undefined;
  sheetCollapsed: boolean;
  noContactShown: boolean;
  noDirectionShown: boolean;
}

export const initialSearchResultState: SearchResultState = {
  results: undefined,
  paging: { offset: 0, limit: 10, isNext: false },
  pageStatus: 'idle',
  pageFailure: '',
  sortOrder: undefined,
  sheetCollapsed: true,
  noContactShown: false,
  noDirectionShown: false,
};

export const NO_HOSPITALS_TEXT = 'Sorry, No Hospitals are available ';
export const NO_CONTACT_TEXT = 'No contact available.';
export const NO_DIRECTION_TEXT = 'No direction available.';
export const PAGE_FAILED_TEXT = 'The hospitals could not be loaded.';

/**
 * The state when the screen is first shown: the kept first page of its search, or no rows
 * and that page to ask for.
 */
export function openedState(
  query: ResultsQuery | undefined,
  kept: Hospital[] | undefined,
): SearchResultState {
  if (!query) return initialSearchResultState;
  const opened = { ...initialSearchResultState, results: { ...query, hospitals: [] } };
  return kept === undefined
    ? { ...opened, paging: firstPage(), pageStatus: 'loading' }
    : withPage({ ...opened, paging: firstPage() }, kept);
}

/** The empty text shows once a search has answered with nothing, or when there is none. */
export const showsNoHospitals = (state: SearchResultState): boolean =>
  state.pageStatus === 'idle' && (state.results?.hospitals.length ?? 0) === 0;

export const showsSortSheet = (state: SearchResultState): boolean =>
  (state.results?.hospitals.length ?? 0) > 0;

/** The rows, or none. */
export const shownHospitals = (state: SearchResultState): Hospital[] =>
  state.results?.hospitals ?? [];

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
  const { results } = state;
  return {
    ...state,
    results: results && {
      ...results,
      hospitals: sortTableList(results.hospitals, 'hospital_name', order),
    },
    sortOrder: order,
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

/**
 * The row's place line: the first branch's city where the answer has one, and how far the
 * hospital is: its nearest branch that offers the care type searched for (any branch when
 * none lists it), as the service ranks hospitals near a position.
 */
export function rowPlace(
  hospital: Hospital,
  position: Position | undefined,
  careType = '',
): { city: string | undefined; distance: ShownDistance | undefined } {
  const city = hospital.address[0]?.city.trim();
  const offering = hospital.address.filter((branch) => branch.care_type.includes(careType));
  const measured = offering.length > 0 ? offering : hospital.address;
  // A row the service measured (beyond the searched zip code) is as far as it says.
  const distance = ownDistance(hospital) ?? shownDistance(position, ...measured);
  return { city: city === '' ? undefined : city, distance };
}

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

/**
 * A page that answered: its rows go under the ones shown (a row already shown is not shown
 * twice), in the order the user chose, and the paging moves on. Near a position the service
 * answers nearest first, page after page, so its order is kept.
 */
export function withPage(state: SearchResultState, page: Hospital[]): SearchResultState {
  const { results } = state;
  if (!results) return state;
  const shownIds = new Set(results.hospitals.map((row) => row.id));
  const joined = [...results.hospitals, ...page.filter((row) => !shownIds.has(row.id))];
  const paging = pagingAfterAnswer(state.paging, page.length);
  return {
    ...state,
    results: {
      ...results,
      hospitals: state.sortOrder ? sortTableList(joined, 'hospital_name', state.sortOrder) : joined,
    },
    // An advanced search answers in one piece.
    paging: results.from === 'advanced' ? { ...paging, isNext: false } : paging,
    pageStatus: 'idle',
  };
}

/** A near-me answer replaces the rows, in the answer's own order, with its own paging. */
export function withNearAnswer(
  state: SearchResultState,
  query: Extract<ResultsQuery, { from: 'near' }>,
  answer: Hospital[],
): SearchResultState {
  return withPage(
    {
      ...state,
      results: { ...query, hospitals: [] },
      paging: firstPage(),
      sortOrder: undefined,
    },
    answer,
  );
}

/** A further page is asked for only while the last one was full and nothing is out or failed. */
export const canAskNextPage = (state: SearchResultState): boolean =>
  state.results !== undefined && state.paging.isNext && state.pageStatus === 'idle';

export const withPageAsked = (state: SearchResultState): SearchResultState => ({
  ...state,
  pageStatus: 'loading',
});

/**
 * The rows stay; the foot says what happened and offers to try the page again. With no rows
 * yet, the search itself could not be done; a throttled page says so either way.
 */
export function withPageFailure(state: SearchResultState, error: unknown): SearchResultState {
  const rows = state.results?.hospitals.length ?? 0;
  const told = searchFailureText(error);
  const throttled = failureOfRejection(error).kind === 'throttled';
  return {
    ...state,
    pageStatus: 'failed',
    pageFailure: rows === 0 || throttled ? told : PAGE_FAILED_TEXT,
  };
}
