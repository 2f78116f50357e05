/**
 * The Home search screen's state and rules: the picker entries, the choice handlers, what a
 * NEAR ME lookup and a search change, and the two query forms.
 */
import type { HospitalSearch, NearHospitalSearch } from '../../api/messages';
import type { CareType, Hospital, ServiceId, ZipCode } from '../../api/records';
import type { Position } from '../../location';
import type { Paging } from './searchResultState';

/** A picker entry: a heading holds its entries under `children`; entries are found by name. */
export interface PickerEntry {
  name: string;
  id?: ServiceId;
  children: { name: string; id?: ServiceId }[];
}

/** A picker's selection: the names of the chosen entries. */
export type Selection = string[];

export interface HomeState {
  caretype: PickerEntry[];
  zipcode: PickerEntry[];
  selectedItems: Selection;
  /** The chosen care type: empty text until a choice, then the picker's selection. */
  care_type: Selection | '';
  slectedZipcode: Selection;
  /** The chosen zip code: empty text until a choice, then the picker's selection. */
  zip_code: Selection | '';
  /** Near-me mode: the postal code found by NEAR ME stands in for the chosen zip code. */
  showZipcode: boolean;
  /** The postal code found by NEAR ME, or a picker selection made while near-me mode was on. */
  nearZipcode: string | Selection | undefined;
  latitude: number;
  longitude: number;
  search: Hospital[];
  /** A NEAR ME lookup is under way (busy indicator under "OR"). */
  loading: boolean;
  /** A search is under way (busy indicator above SEARCH). */
  searching: boolean;
}

export const CARE_TYPE_LABEL = 'Select care type';
export const ZIPCODE_LABEL = 'Zipcode';

export const initialHomeState: HomeState = {
  caretype: [{ name: CARE_TYPE_LABEL, id: 0, children: [] }],
  zipcode: [{ name: ZIPCODE_LABEL, children: [] }],
  selectedItems: [],
  care_type: '',
  slectedZipcode: [],
  zip_code: '',
  showZipcode: false,
  nearZipcode: undefined,
  latitude: 0,
  longitude: 0,
  search: [],
  loading: false,
  searching: false,
};

export const Messages = {
  missingChoice: 'Please select caretype & zipcode if you want to proceed.',
  fetchingZipcode: 'Fetching current location zipcode.',
  somethingWentWrong: 'Something went wrong',
} as const;

export function withCareTypes(state: HomeState, careTypes: CareType[]): HomeState {
  return { ...state, caretype: [{ name: CARE_TYPE_LABEL, id: 0, children: careTypes }] };
}

export function withZipCodes(state: HomeState, zipCodes: ZipCode[]): HomeState {
  const children = zipCodes.map(({ zip_code }) => ({ name: zip_code }));
  return { ...state, zipcode: [{ name: ZIPCODE_LABEL, children }] };
}

export function onSelectedItemsChange(state: HomeState, selection: Selection): HomeState {
  return { ...state, selectedItems: selection, care_type: selection };
}

/** A zip code chosen in normal mode; no selection clears the choice. */
export function onSelectedZipcodeChange(state: HomeState, selection?: Selection): HomeState {
  return {
    ...state,
    showZipcode: false,
    slectedZipcode: selection ?? [],
    zip_code: selection ?? '',
  };
}

/** A zip code chosen in near-me mode ends the mode; no selection clears the postal code. */
export function onSelectedZipcodeNear(state: HomeState, selection?: Selection): HomeState {
  return { ...state, showZipcode: false, nearZipcode: selection };
}

export function withPosition(state: HomeState, { latitude, longitude }: Position): HomeState {
  return { ...state, latitude, longitude };
}

/** NEAR ME found a postal code: near-me mode with that code. */
export function withNearZipcode(state: HomeState, postalCode: string): HomeState {
  return { ...state, loading: false, showZipcode: true, nearZipcode: postalCode };
}

/** The first name of a selection, or of a text standing for one; undefined for none. */
function chosenName(value: Selection | string | undefined): string | undefined {
  const name = Array.isArray(value) ? value[0] : value;
  return name ? name : undefined;
}

/** What the zip code picker shows: its label, its selection and its change handler. */
export function zipcodePicker(state: HomeState) {
  if (state.showZipcode) {
    const postalCode = chosenName(state.nearZipcode) ?? '';
    return { label: postalCode, selection: postalCode ? [postalCode] : [], nearMode: true };
  }
  return {
    label: chosenName(state.zip_code) ?? ZIPCODE_LABEL,
    selection: state.slectedZipcode,
    nearMode: false,
  };
}

export function careTypeLabel(state: HomeState): string {
  return chosenName(state.care_type) ?? CARE_TYPE_LABEL;
}

export type SearchQuery =
  { form: 'zip'; query: HospitalSearch } | { form: 'near'; query: NearHospitalSearch };

/** The search to send, or undefined when a care type or the zip code in force is missing. */
export function searchQuery(state: HomeState, paging: Paging): SearchQuery | undefined {
  const careType = chosenName(state.care_type);
  const zipCode = chosenName(state.showZipcode ? state.nearZipcode : state.zip_code);
  if (careType === undefined || zipCode === undefined) return undefined;
  const query = { care_type: careType, zip_code: zipCode, offset: paging.offset };
  return state.showZipcode
    ? { form: 'near', query: { ...query, lat: state.latitude, long: state.longitude } }
    : { form: 'zip', query };
}

/** After an answer: the care type stays chosen and the zip code choice in force is cleared. */
export function afterSearch(state: HomeState, answer: Hospital[]): HomeState {
  const answered = { ...state, search: answer, searching: false };
  return state.showZipcode ? onSelectedZipcodeNear(answered) : onSelectedZipcodeChange(answered);
}
