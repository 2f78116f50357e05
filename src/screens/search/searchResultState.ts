import type { Hospital, Insurance, Location } from '../../api/answers';
import { failureOfRejection } from '../../api/outcome';
import type { ShownDistance } from '../../location/distance';
import { type DistanceBase, distanceBase, rowDistance, rowMiles } from './results/distanceBase';
import type { CareFilter, ResultsQuery } from './results/resultsQuery';
import { type FailureText, searchFailure } from './searchFailure';
import { text } from '../../i18n/texts';

/** The rows shown, with the search they came from (its `from` says which kind). */
export type ResultList = ResultsQuery & { hospitals: Hospital[] };

export interface SearchResultState {
  /** Undefined when the screen's params describe no search. */
  results: ResultList | undefined;
  paging: Paging;
  /** What the foot says of the page that failed, until it is asked for again; none otherwise. */
  pageFailure: FailureText | undefined;
  /** The order the user chose; undefined keeps the answer's own order. */
  sortOrder: SortOrder | undefined;
  /** Only the rows whose branch takes one of the person's plans are shown. */
  onlyMyPlans: boolean;
  sheetCollapsed: boolean;
  noContactShown: boolean;
  noDirectionShown: boolean;
}

export const initialSearchResultState: SearchResultState = {
  results: undefined,
  paging: { page: 0, limit: 10, isNext: false },
  pageFailure: undefined,
  sortOrder: undefined,
  onlyMyPlans: false,
  sheetCollapsed: true,
  noContactShown: false,
  noDirectionShown: false,
};

/**
 * The state when the screen is first shown: the kept first page of its search, or no rows
 * and that page to ask for.
 */
export function openedState(
  query: ResultsQuery | undefined,
  kept: Hospital[] | undefined,
): SearchResultState {
  if (!query) return initialSearchResultState;
  const opened = {
    ...initialSearchResultState,
    results: { ...query, hospitals: [] },
    // An address that names an order opens in it.
    sortOrder: 'ordering' in query ? orderOfOrdering(query.ordering) : undefined,
  };
  return kept === undefined
    ? { ...opened, paging: firstPage() }
    : withPage({ ...opened, paging: firstPage() }, kept);
}

/** The first page of the search the rows stand for has not answered yet: the screen asks for it. */
export const awaitsFirstPage = (state: SearchResultState): boolean =>
  state.results !== undefined && state.paging.page === 0 && state.paging.isNext;

/**
 * The empty text shows once a search has answered with nothing, or when there is none;
 * `pageOut` says whether a page is on its way.
 */
export const showsNoHospitals = (state: SearchResultState, pageOut: boolean): boolean =>
  !pageOut &&
  state.pageFailure === undefined &&
  !awaitsFirstPage(state) &&
  (state.results?.hospitals.length ?? 0) === 0;

export const showsSortSheet = (state: SearchResultState): boolean =>
  (state.results?.hospitals.length ?? 0) > 0;

/** The rows, or none; with the plan filter on, those whose branch takes one of `plans`. */
export function shownHospitals(
  state: SearchResultState,
  plans: readonly Insurance[] = [],
): Hospital[] {
  const rows = state.results?.hospitals ?? [];
  if (!state.onlyMyPlans) return rows;
  return rows.filter((row) => row.address[0] !== undefined && takesPlan(row.address[0], plans));
}

/** Whether a branch lists one of the person's plans (by name, as the answers give them). */
export function takesPlan(branch: Location, plans: readonly Insurance[]): boolean {
  const names = new Set(plans.map((plan) => plan.name.trim().toUpperCase()));
  return branch.insurance.some((name) => names.has(name.trim().toUpperCase()));
}

export const withPlanFilter = (state: SearchResultState): SearchResultState => ({
  ...state,
  onlyMyPlans: !state.onlyMyPlans,
});

/**
 * The care filters are offered on a paged search once its rows show that the service tells
 * hours or emergency departments, or while one is on (so that it can be turned off).
 */
export function careFiltersShown(state: SearchResultState): boolean {
  const { results } = state;
  if (!results || results.from === 'advanced') return false;
  if (results.openNow || results.emergencyOnly) return true;
  return results.hospitals.some(({ address: [shown] }) =>
    Boolean(shown && (shown.hours || shown.emergencyDepartment !== undefined)),
  );
}

/**
 * Turns a care filter on or off: the service narrows the whole result, so the search is asked
 * again from its first page; the rows shown stay until it answers.
 */
export function withCareFilter(state: SearchResultState, filter: CareFilter): SearchResultState {
  const { results } = state;
  if (!results || results.from === 'advanced') return state;
  const narrowed = { ...results };
  if (narrowed[filter]) delete narrowed[filter];
  else narrowed[filter] = true;
  return { ...state, results: narrowed, paging: firstPage() };
}

export type SortOrder = 'asc' | 'desc';

const orderOfOrdering = (ordering: string | undefined): SortOrder | undefined =>
  ordering === 'name' ? 'asc' : ordering === '-name' ? 'desc' : undefined;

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
export function sortedBy<T extends object>(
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

/**
 * "Name A to Z" and "Name Z to A ", and the sheet toggles: the rows shown are sorted at once.
 * A paged search is also asked again from its first page in that order, for the service to
 * order the whole result; an advanced search answers in one piece.
 */
export function sortedByName(state: SearchResultState, order: SortOrder): SearchResultState {
  const { results } = state;
  const sorted = { ...state, sortOrder: order, sheetCollapsed: !state.sheetCollapsed };
  if (!results) return sorted;
  const hospitals = sortedBy(results.hospitals, 'hospital_name', order);
  if (results.from === 'advanced') return { ...sorted, results: { ...results, hospitals } };
  const ordering = order === 'asc' ? ('name' as const) : ('-name' as const);
  // The rows shown are sorted at once, and stay, with the sheet, until the first page comes.
  return { ...sorted, results: { ...results, ordering, hospitals }, paging: firstPage() };
}

/**
 * "Nearest first" goes back to the answer's own order, which the service gives nearest first
 * from the point the list is measured from: paged again from the first page, or, for an
 * advanced search (one piece), sorted here by the rows' distances.
 */
export function sortedNearestFirst(state: SearchResultState): SearchResultState {
  const { results } = state;
  const sorted = { ...state, sortOrder: undefined, sheetCollapsed: !state.sheetCollapsed };
  if (!results) return sorted;
  if (results.from === 'advanced') {
    const base = distanceBase(results);
    const miles = (row: Hospital) => rowMiles(row, base) ?? Infinity;
    const hospitals = [...results.hospitals].sort((a, b) => ordered(miles(a), miles(b)));
    return { ...sorted, results: { ...results, hospitals } };
  }
  const { ordering: _dropped, ...unordered } = results;
  return { ...sorted, results: unordered, paging: firstPage() };
}

/** The sort sheet's options: by name either way, a search near the phone, nearest first. */
export type SortChoice = 'nameAToZ' | 'nameZToA' | 'nearToMe' | 'nearestFirst';

/** Whether the list has a point its distances are from, and so an order nearest first. */
export function offersNearestFirst(state: SearchResultState): boolean {
  const { results } = state;
  if (!results) return false;
  // A zip code's centre is known only where the service measured the rows from it.
  if (results.from === 'zip') return results.hospitals.some((row) => row.distance !== undefined);
  return distanceBase(results) !== undefined;
}

/** The sheet's option for the order in force, or none while the answer's own order holds. */
export function orderInForce(state: SearchResultState): SortChoice | undefined {
  if (state.sortOrder === 'asc') return 'nameAToZ';
  if (state.sortOrder === 'desc') return 'nameZToA';
  return offersNearestFirst(state) ? 'nearestFirst' : undefined;
}

/** What was searched, said above the rows: "Emergency Care · 19103", "Dental Care · near you". */
export function searchedText(query: ResultsQuery | undefined): string | undefined {
  if (!query || query.from === 'advanced') return undefined;
  const careType = query.careType.trim() === '' ? text('results.anyCareType') : query.careType;
  return query.from === 'zip'
    ? text('results.searchedInZipCode', { careType, zipCode: query.zipCode })
    : text('results.searchedNearYou', { careType });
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
 * The row's place line, all of the one branch the row shows: the first of its list, which the
 * service puts there as the branch the search matched. Its city where the answer has one, its
 * distance from the list's one point, and whether it takes one of the person's plans.
 */
export function rowPlace(
  hospital: Hospital,
  base: DistanceBase | undefined,
  plans: readonly Insurance[] = [],
): { city: string | undefined; distance: ShownDistance | undefined; takesPlan: boolean } {
  const shown = hospital.address[0];
  const city = shown?.city.trim();
  return {
    city: city === '' ? undefined : city,
    distance: rowDistance(hospital, base),
    takesPlan: shown !== undefined && takesPlan(shown, plans),
  };
}

/** Where the next page of a search starts, and whether there is one. */
export interface Paging {
  /** The page to ask for next, from 0 (sent as the query's `offset`). */
  page: number;
  limit: number;
  isNext: boolean;
}

export const PAGE_SIZE = 10;

/** Each new search asks for the first page of its own results. */
export const firstPage = (): Paging => ({ page: 0, limit: PAGE_SIZE, isNext: true });

/** After an answer: fewer than a page of records ends the paging; otherwise the offset moves on. */
export function pagingAfterAnswer(paging: Paging, received: number): Paging {
  const isNext = paging.isNext && received >= PAGE_SIZE;
  return { ...paging, isNext, page: isNext ? paging.page + 1 : paging.page };
}

/**
 * A page that answered: a first page replaces the rows shown, a later one goes under them (a
 * row already shown is not shown twice), and the paging moves on. The answer's own order is
 * kept (nearest first near a position), unless an order by name is in force: the rows shown
 * are then sorted by it, which leaves a service's own name order as it is and gives it to a
 * service that does not order.
 */
export function withPage(state: SearchResultState, page: Hospital[]): SearchResultState {
  const { results } = state;
  if (!results) return state;
  // A first page starts the list; a later one goes under it.
  const above = state.paging.page === 0 ? [] : results.hospitals;
  const shownIds = new Set(above.map((row) => row.id));
  const joined = [...above, ...page.filter((row) => !shownIds.has(row.id))];
  const paging = pagingAfterAnswer(state.paging, page.length);
  return {
    ...state,
    results: {
      ...results,
      hospitals: state.sortOrder ? sortedBy(joined, 'hospital_name', state.sortOrder) : joined,
    },
    // An advanced search answers in one piece.
    paging: results.from === 'advanced' ? { ...paging, isNext: false } : paging,
    pageFailure: undefined,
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
export const canAskNextPage = (state: SearchResultState, pageOut: boolean): boolean =>
  state.results !== undefined && state.paging.isNext && !pageOut && state.pageFailure === undefined;

/** A failed page asked for again: the foot stops telling the failure. */
export const withFailureCleared = (state: SearchResultState): SearchResultState => ({
  ...state,
  pageFailure: undefined,
});

/**
 * The rows stay; the foot says what happened and offers to try the page again. With no rows
 * yet, the search itself could not be done; a throttled page says so either way.
 */
export function withPageFailure(state: SearchResultState, error: unknown): SearchResultState {
  const rows = state.results?.hospitals.length ?? 0;
  const throttled = failureOfRejection(error).kind === 'throttled';
  const pageFailure =
    rows === 0 || throttled ? searchFailure(error) : ['results.pageFailed' as const];
  return { ...state, pageFailure };
}
