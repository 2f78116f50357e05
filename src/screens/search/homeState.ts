/**
 * The Home search screen's state and rules: the picker entries, the choice handlers, what a
 * NEAR ME lookup and a search change, and the two query forms.
 */
import type { HospitalSearch, NearHospitalSearch } from '../../api/hospitalMessages';
import type { CareType, ServiceId, ZipCode } from '../../api/records';
import type { ListLoad } from '../../hooks/serviceList';
import { text } from '../../i18n/texts';
import type { PickerSection } from '../../components/listPicker/pickerRules';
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
  /** The care type picker's selection. */
  selectedCareTypes: Selection;
  /** The care type in force: empty text until a choice, then the picker's selection. */
  careTypeChoice: Selection | '';
  /** The zip code picker's selection outside near-me mode. */
  selectedZipCode: Selection;
  /** The zip code in force outside near-me mode: empty text until a choice, then the selection. */
  zipCodeChoice: Selection | '';
  /** Near-me mode: the postal code found by NEAR ME stands in for the chosen zip code. */
  nearMode: boolean;
  /** The postal code found by NEAR ME, or a picker selection made while near-me mode was on. */
  nearZipCode: string | Selection | undefined;
  /** The phone's position once one came; NEAR ME asks again while there is none. */
  position: Position | undefined;
}

/** The pickers' prompts, in the language shown. */
const careTypePrompt = () => text('home.careTypePrompt');
const zipCodePrompt = () => text('home.zipCodePrompt');

export const initialHomeState: HomeState = {
  selectedCareTypes: [],
  careTypeChoice: '',
  selectedZipCode: [],
  zipCodeChoice: '',
  nearMode: false,
  nearZipCode: undefined,
  position: undefined,
};

/** The care type picker: the care types under their heading, empty until they came. */
export function careTypeSections(list: ListLoad<CareType>): PickerEntry[] {
  const children = list.status === 'arrived' ? list.records : [];
  return [{ name: careTypePrompt(), id: 0, children }];
}

/** The zip code picker: one entry per zip code under "Zipcode", empty until they came. */
export function zipCodeSections(list: ListLoad<ZipCode>): PickerEntry[] {
  const codes = list.status === 'arrived' ? list.records : [];
  return [{ name: zipCodePrompt(), children: codes.map(({ zip_code }) => ({ name: zip_code })) }];
}

/** A US zip code as it may be typed: five digits. */
const FIVE_DIGITS = /^[0-9]{5}$/;

/**
 * The zip code picker's entries for what is typed: the codes that begin with it; a five-digit
 * code that is not listed is offered as it is, since any zip code can be searched.
 */
export function zipCodeFilter(sections: readonly PickerSection[], query: string): PickerSection[] {
  const typed = query.trim();
  if (typed === '') return [...sections];
  const matching = sections
    .map((section) => ({
      ...section,
      children: section.children.filter((code) => code.name.startsWith(typed)),
    }))
    .filter((section) => section.children.length > 0);
  if (matching.length > 0 || !FIVE_DIGITS.test(typed)) return matching;
  return [{ name: zipCodePrompt(), children: [{ name: typed }] }];
}

/** A zip code typed in the picker's search and confirmed is the choice when it is five digits. */
export function typedZipCode(query: string): string | undefined {
  const typed = query.trim();
  return FIVE_DIGITS.test(typed) ? typed : undefined;
}

export function chooseCareType(state: HomeState, selection: Selection): HomeState {
  return { ...state, selectedCareTypes: selection, careTypeChoice: selection };
}

/** A zip code chosen in normal mode; no selection clears the choice. */
export function chooseZipCode(state: HomeState, selection?: Selection): HomeState {
  return {
    ...state,
    nearMode: false,
    selectedZipCode: selection ?? [],
    zipCodeChoice: selection ?? '',
  };
}

/** A zip code chosen in near-me mode ends the mode; no selection clears the postal code. */
export function chooseZipCodeNear(state: HomeState, selection?: Selection): HomeState {
  return { ...state, nearMode: false, nearZipCode: selection };
}

export function withPosition(state: HomeState, { latitude, longitude }: Position): HomeState {
  return { ...state, position: { latitude, longitude } };
}

/** NEAR ME found a postal code: near-me mode with that code. */
export function withNearZipCode(state: HomeState, postalCode: string): HomeState {
  return { ...state, nearMode: true, nearZipCode: postalCode };
}

/** The first name of a selection, or of a text standing for one; undefined for none. */
function chosenName(value: Selection | string | undefined): string | undefined {
  const name = Array.isArray(value) ? value[0] : value;
  return name ? name : undefined;
}

/** What the zip code picker shows: its label, its selection and its change handler. */
export function zipCodePicker(state: HomeState) {
  if (state.nearMode) {
    const postalCode = chosenName(state.nearZipCode) ?? '';
    return { label: postalCode, selection: postalCode ? [postalCode] : [], nearMode: true };
  }
  return {
    label: chosenName(state.zipCodeChoice) ?? zipCodePrompt(),
    selection: state.selectedZipCode,
    nearMode: false,
  };
}

/** What NEAR ME's zip code leaves to do, told while it stands for the chosen zip code. */
export function nearMeNextStep(state: HomeState): string | undefined {
  const postalCode = state.nearMode ? chosenName(state.nearZipCode) : undefined;
  return postalCode && text('home.nearMeNextStep', { zipCode: postalCode });
}

export function careTypeLabel(state: HomeState): string {
  return chosenName(state.careTypeChoice) ?? careTypePrompt();
}

export type SearchQuery =
  { from: 'zip'; query: HospitalSearch } | { from: 'near'; query: NearHospitalSearch };

/**
 * The search to send, or undefined when a care type or the zip code in force is missing; a
 * near-me search also needs the held position, so it never goes out for 0, 0.
 */
export function searchQuery(state: HomeState, paging: Paging): SearchQuery | undefined {
  const careType = chosenName(state.careTypeChoice);
  const zipCode = chosenName(state.nearMode ? state.nearZipCode : state.zipCodeChoice);
  if (careType === undefined || zipCode === undefined) return undefined;
  const query = { care_type: careType, zip_code: zipCode, offset: paging.page };
  if (!state.nearMode) return { from: 'zip', query };
  if (!state.position) return undefined;
  const { latitude, longitude } = state.position;
  return { from: 'near', query: { ...query, lat: latitude, long: longitude } };
}

/** After an answer: the care type stays chosen and the zip code choice in force is cleared. */
export function afterSearch(state: HomeState): HomeState {
  return state.nearMode ? chooseZipCodeNear(state) : chooseZipCode(state);
}
