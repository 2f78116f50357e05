import type { Hospital } from '../../api/answers';
import type { NearHospitalSearch } from '../../api/messages';
import type { SearchResultParams } from '../../navigation/types';

export interface SearchResultState {
  /** The list shown, and the one that sorting and "Near to me" replace; absent after an advanced search. */
  data: Hospital[] | undefined;
  /** The advanced search answer; absent after a Home search. */
  advSearch: Hospital[] | undefined;
  /** The care type name a near-me search sends; empty when none was handed over. */
  care_type: string;
  /** True while the sort sheet is collapsed. */
  showPopup: boolean;
  /** The no-contact message box shows while true. */
  showAlert: boolean;
  /** The no-direction message box shows while true. */
  dirAlert: boolean;
  nearZipcode: string;
  latitude: number | undefined;
  longitude: number | undefined;
}

export const initialSearchResultState: SearchResultState = {
  data: [],
  advSearch: [],
  care_type: '',
  showPopup: true,
  showAlert: false,
  dirAlert: false,
  nearZipcode: '',
  latitude: undefined,
  longitude: undefined,
};

export const NO_HOSPITALS_TEXT = 'Sorry, No Hospitals are available ';
export const NO_CONTACT_TEXT = 'No contact available.';
export const NO_DIRECTION_TEXT = 'No direction available.';
export const SEARCH_FAILED_TEXT = 'Something went wrong';

/** The state when the screen is first shown: the lists and care type it was opened with. */
export function stateFromParams(params: SearchResultParams | undefined): SearchResultState {
  return {
    ...initialSearchResultState,
    data: params?.search,
    advSearch: params?.advSearch,
    care_type: params?.care_type ?? '',
  };
}

const isFilled = (list: Hospital[] | undefined): list is Hospital[] =>
  list !== undefined && list.length > 0;

/** The rows: `data` when it holds any, else the advanced search answer while `data` is absent. */
export function shownHospitals(state: SearchResultState): Hospital[] {
  if (isFilled(state.data)) return state.data;
  if (state.data === undefined && isFilled(state.advSearch)) return state.advSearch;
  return [];
}

export function showsNoHospitals(state: SearchResultState): boolean {
  return state.data?.length === 0 || state.advSearch?.length === 0;
}

export function showsSortSheet(state: SearchResultState): boolean {
  return isFilled(state.data) || isFilled(state.advSearch);
}

export type SortOrder = 'asc' | 'desc';

/** A JSON value as it compares: null as the empty text, texts in upper case, others unchanged. */
type Comparable = string | number | boolean | object;

function comparable(value: unknown): Comparable {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value.toUpperCase() : (value as Comparable);
}

/** 1, -1 or 0; texts compare by character code, with no locale rules. */
function compareValues(first: unknown, second: unknown): number {
  const a = comparable(first);
  const b = comparable(second);
  return a > b ? 1 : a < b ? -1 : 0;
}

/**
 * Sorts the list in place by one key and gives it back. The sort is stable, so records that
 * compare equal keep their order; a record that lacks the key compares equal to any other.
 */
export function sortTableList<T extends object>(
  list: T[],
  key: keyof T,
  order: SortOrder = 'asc',
): T[] {
  const direction = order === 'desc' ? -1 : 1;
  return list.sort((first, second) => {
    if (!(key in first) || !(key in second)) return 0;
    return compareValues(first[key], second[key]) * direction || 0;
  });
}

/** "Name A to Z" and "Name Z to A ": `data` becomes the sorted list and the sheet toggles. */
export function sortedByName(state: SearchResultState, order: SortOrder): SearchResultState {
  const list = [...(state.data ?? state.advSearch ?? [])];
  return {
    ...state,
    data: sortTableList(list, 'hospital_name', order),
    showPopup: !state.showPopup,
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

/** The paging members kept beside the state for the near-me search query. */
export interface Paging {
  offset: number;
  limit: number;
  isNext: boolean;
}

export const PAGE_SIZE = 10;

/** Each new "Near to me" asks for the first page of its own results. */
export const firstPage = (): Paging => ({ offset: 0, limit: PAGE_SIZE, isNext: true });

/** After an answer: fewer than a page of records ends the paging; otherwise the offset moves on. */
export function pagingAfterAnswer(paging: Paging, received: number): Paging {
  const isNext = paging.isNext && received >= PAGE_SIZE;
  return { ...paging, isNext, offset: isNext ? paging.offset + 1 : paging.offset };
}

/** The near-me search query of the screen's care type, position and postal code. */
export function nearSearchQuery(
  state: Pick<SearchResultState, 'care_type' | 'nearZipcode'>,
  position: { latitude: number; longitude: number },
  paging: Paging,
): NearHospitalSearch {
  return {
    care_type: state.care_type,
    zip_code: state.nearZipcode,
    lat: position.latitude,
    long: position.longitude,
    offset: paging.offset,
  };
}

/** A near-me answer replaces both lists, in the answer's own order. */
export function withNearAnswer(state: SearchResultState, answer: Hospital[]): SearchResultState {
  return { ...state, data: answer, advSearch: answer };
}
