/**
 * The advanced search form: its four categories, their option lists, toggling, the
 * selections collected at a search, and the reset that follows a search.
 */
import { listFailedMessage } from '../../components/serviceList';
import type { AdvancedSearch } from '../../api/messages';
import type { Hospital, NamedRecord, ServiceId } from '../../api/records';
import type { ImageKey } from '../../components/Images';
import type { Position } from '../../location';

export type CategoryLabel = 'SPECILISTS' | 'INSURANCE TYPE' | 'AVAILABILITY' | 'LANGUAGE SPOKEN';

/** A category button: its label and its icons, plain and chosen. */
export interface CategoryButton {
  name: CategoryLabel;
  image: ImageKey;
  selectImage: ImageKey;
}

/** One row of an option list; `isSelected` stays absent until the first tap. */
export interface SearchOption {
  name: string;
  id: ServiceId;
  isSelected?: boolean;
}

/** The option lists in category order: care types, insurances, availability, languages. */
export type CategoryLists = readonly [
  SearchOption[],
  SearchOption[],
  SearchOption[],
  SearchOption[],
];

export interface AdvanceSearchState {
  categories: readonly CategoryButton[];
  optionLists: CategoryLists;
  /** The list on show: one of `optionLists`' own lists, so that its selections stay there. */
  shownOptions: SearchOption[];
  chosenCategory: CategoryLabel;
  /** The ids collected at the last search, sent with it. */
  careTypeIds: ServiceId[];
  insuranceIds: ServiceId[];
  /** Collected at a search and kept, but never sent: the search takes care types and insurances only. */
  availabilityIdsNotSent: ServiceId[] | undefined;
  languageIdsNotSent: ServiceId[] | undefined;
  /** The answer of the last search. */
  lastResults: Hospital[];
  /** The select-categories prompt is showing. */
  promptShowing: boolean;
}

export const CATEGORIES: readonly CategoryButton[] = [
  { name: 'SPECILISTS', image: 'specialists', selectImage: 'specialist_active' },
  { name: 'INSURANCE TYPE', image: 'insurances_active', selectImage: 'insurance_active' },
  { name: 'AVAILABILITY', image: 'availability', selectImage: 'avalibility_activity' },
  { name: 'LANGUAGE SPOKEN', image: 'language', selectImage: 'language_active' },
];

const CARE_TYPES = 0;
const INSURANCES = 1;
const AVAILABILITY = 2;
const LANGUAGES = 3;

const AVAILABILITY_NAMES = ['Available Now', 'Available Anytime'];
const LANGUAGE_NAMES = [
  'English',
  'French',
  'Spanish',
  'Indian',
  'Arabic',
  'Japanese',
  'Chinese',
  'Russian',
  'German',
  'Korean',
];

export const NO_SELECTION_MESSAGE = 'Please select categories if you want to proceed.';

/** The lists that come from the service, by the label of their category. */
export type ServiceListCategory = 'SPECILISTS' | 'INSURANCE TYPE';

export const SearchMessages = {
  listFailed: {
    SPECILISTS: listFailedMessage('specialists', 'Choose SPECILISTS'),
    'INSURANCE TYPE': listFailedMessage('insurance types', 'Choose INSURANCE TYPE'),
  } satisfies Record<ServiceListCategory, string>,
} as const;

const builtIn = (names: readonly string[]): SearchOption[] =>
  names.map((name, id) => ({ name, id }));

const indexOfCategory = (label: CategoryLabel): number =>
  CATEGORIES.findIndex((button) => button.name === label);

export const initialAdvanceSearchState: AdvanceSearchState = {
  categories: CATEGORIES,
  optionLists: [[], [], [], []],
  shownOptions: [],
  chosenCategory: 'SPECILISTS',
  careTypeIds: [],
  insuranceIds: [],
  availabilityIdsNotSent: undefined,
  languageIdsNotSent: undefined,
  lastResults: [],
  promptShowing: false,
};

function mapLists(
  lists: CategoryLists,
  change: (list: SearchOption[], index: number) => SearchOption[],
): CategoryLists {
  const [careTypes, insurances, availability, languages] = lists;
  return [
    change(careTypes, 0),
    change(insurances, 1),
    change(availability, 2),
    change(languages, 3),
  ];
}

function withList(lists: CategoryLists, index: number, list: SearchOption[]): CategoryLists {
  return mapLists(lists, (current, at) => (at === index ? list : current));
}

/** The built-in availability and language options, as new records without selection. */
export function withBuiltInOptions(state: AdvanceSearchState): AdvanceSearchState {
  const lists = withList(state.optionLists, AVAILABILITY, builtIn(AVAILABILITY_NAMES));
  return { ...state, optionLists: withList(lists, LANGUAGES, builtIn(LANGUAGE_NAMES)) };
}

const toOptions = (records: readonly NamedRecord[]): SearchOption[] =>
  records.map(({ id, name }) => ({ id, name }));

/** The care types arrived: they are on show, and SPECILISTS is chosen again. */
export function withCareTypes(
  state: AdvanceSearchState,
  careTypes: readonly NamedRecord[],
): AdvanceSearchState {
  const list = toOptions(careTypes);
  return {
    ...state,
    optionLists: withList(state.optionLists, CARE_TYPES, list),
    shownOptions: list,
    chosenCategory: 'SPECILISTS',
  };
}

/**
 * The insurance types arrived: they replace their category's list, the person's own plans
 * (`ticked`) selected; the list on show stays.
 */
export function withInsuranceTypes(
  state: AdvanceSearchState,
  insurances: readonly NamedRecord[],
  ticked: readonly ServiceId[] = [],
): AdvanceSearchState {
  const options = toOptions(insurances).map((option) =>
    ticked.includes(option.id) ? { ...option, isSelected: true } : option,
  );
  return { ...state, optionLists: withList(state.optionLists, INSURANCES, options) };
}

/** What the categories the search cannot send say under their title. */
export const NOT_FILTERING_NOTES: Partial<Record<CategoryLabel, string>> = {
  AVAILABILITY: 'Availability does not filter the results yet.',
  'LANGUAGE SPOKEN': 'The language spoken does not filter the results yet.',
};

/** The tapped category is chosen and its own list goes on show. */
export function chooseCategory(
  state: AdvanceSearchState,
  label: CategoryLabel,
): AdvanceSearchState {
  const index = indexOfCategory(label);
  return { ...state, chosenCategory: label, shownOptions: state.optionLists[index] ?? [] };
}

/** Inverts the selection of one option of the list on show. */
export function toggleOption(state: AdvanceSearchState, index: number): AdvanceSearchState {
  const option = state.shownOptions[index];
  if (!option) return state;
  const shownOptions = state.shownOptions.map((item, at) =>
    at === index ? { ...item, isSelected: !item.isSelected } : item,
  );
  // The list on show is its category's own list: the change is kept there too.
  const owner = state.optionLists.indexOf(state.shownOptions);
  const optionLists =
    owner === -1 ? state.optionLists : withList(state.optionLists, owner, shownOptions);
  return { ...state, shownOptions, optionLists };
}

const selectedIds = (list: readonly SearchOption[]): ServiceId[] =>
  list.filter((option) => option.isSelected === true).map((option) => option.id);

/**
 * `checkSearch`, first steps: the ids selected in each category, in list order, are stored;
 * with nothing selected anywhere the prompt shows.
 */
export function collectSelections(state: AdvanceSearchState): AdvanceSearchState {
  const [careTypes, insurances, availability, languages] = state.optionLists;
  const next: AdvanceSearchState = {
    ...state,
    careTypeIds: selectedIds(careTypes),
    insuranceIds: selectedIds(insurances),
    availabilityIdsNotSent: selectedIds(availability),
    languageIdsNotSent: selectedIds(languages),
  };
  return hasSelection(next) ? next : { ...next, promptShowing: true };
}

function hasSelection(state: AdvanceSearchState): boolean {
  return [
    state.careTypeIds,
    state.insuranceIds,
    state.availabilityIdsNotSent ?? [],
    state.languageIdsNotSent ?? [],
  ].some((ids) => ids.length > 0);
}

/**
 * What the search sends, from collected selections; undefined when nothing is to be sent.
 * With a position held the answer comes nearest first.
 */
export function searchRequest(
  state: AdvanceSearchState,
  position?: Position,
): AdvancedSearch | undefined {
  if (!hasSelection(state)) return undefined;
  const ids = { insurance_type: state.insuranceIds, care_type: state.careTypeIds };
  return position ? { ...ids, latitude: position.latitude, longitude: position.longitude } : ids;
}

/** The OK of the prompt. */
export function closePrompt(state: AdvanceSearchState): AdvanceSearchState {
  return { ...state, promptShowing: false };
}

/**
 * A search answered: the answer is kept and every selection is cleared at once; the loading
 * steps then bring fresh service lists, and SPECILISTS is chosen when the care types arrive.
 */
export function afterSearch(state: AdvanceSearchState, answer: Hospital[]): AdvanceSearchState {
  const cleared = mapLists(state.optionLists, (list) => list.map(({ id, name }) => ({ id, name })));
  const onShow = state.optionLists.indexOf(state.shownOptions);
  const reset = withBuiltInOptions({ ...state, optionLists: cleared, lastResults: answer });
  return { ...reset, shownOptions: onShow === -1 ? [] : reset.optionLists[onShow] };
}

/** The category whose service list a tap on `label` asks for again, if it failed to load. */
export function listToRetry(
  label: CategoryLabel,
  failed: ReadonlySet<ServiceListCategory>,
): ServiceListCategory | undefined {
  if (label !== 'SPECILISTS' && label !== 'INSURANCE TYPE') return undefined;
  return failed.has(label) ? label : undefined;
}
