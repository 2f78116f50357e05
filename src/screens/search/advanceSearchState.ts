/**
 * The advanced search form: its four categories, their option lists, toggling, the
 * selections collected at a search, and the reset that follows a search.
 */
import { listFailedMessage } from '../../hooks/serviceList';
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

/** Each category's option list. */
export type CategoryLists = Readonly<Record<CategoryLabel, SearchOption[]>>;

export interface AdvanceSearchState {
  categories: readonly CategoryButton[];
  optionLists: CategoryLists;
  chosenCategory: CategoryLabel;
  /**
   * The category whose list is on show (`shownOptions`): the chosen one, once its list had
   * arrived when it was chosen; a list that arrives later shows at the next tap.
   */
  shownCategory: CategoryLabel | undefined;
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

export const initialAdvanceSearchState: AdvanceSearchState = {
  categories: CATEGORIES,
  optionLists: {
    SPECILISTS: [],
    'INSURANCE TYPE': [],
    AVAILABILITY: [],
    'LANGUAGE SPOKEN': [],
  },
  chosenCategory: 'SPECILISTS',
  shownCategory: undefined,
  careTypeIds: [],
  insuranceIds: [],
  availabilityIdsNotSent: undefined,
  languageIdsNotSent: undefined,
  lastResults: [],
  promptShowing: false,
};

/** The options on show: the list of `shownCategory`, none before one is on show. */
export function shownOptions(state: AdvanceSearchState): SearchOption[] {
  return state.shownCategory ? state.optionLists[state.shownCategory] : [];
}

const withList = (
  lists: CategoryLists,
  label: CategoryLabel,
  list: SearchOption[],
): CategoryLists => ({ ...lists, [label]: list });

/** The built-in availability and language options, as new records without selection. */
export function withBuiltInOptions(state: AdvanceSearchState): AdvanceSearchState {
  const lists = withList(state.optionLists, 'AVAILABILITY', builtIn(AVAILABILITY_NAMES));
  return { ...state, optionLists: withList(lists, 'LANGUAGE SPOKEN', builtIn(LANGUAGE_NAMES)) };
}

const toOptions = (records: readonly NamedRecord[]): SearchOption[] =>
  records.map(({ id, name }) => ({ id, name }));

/** The care types arrived: they are on show, and SPECILISTS is chosen again. */
export function withCareTypes(
  state: AdvanceSearchState,
  careTypes: readonly NamedRecord[],
): AdvanceSearchState {
  return {
    ...state,
    optionLists: withList(state.optionLists, 'SPECILISTS', toOptions(careTypes)),
    chosenCategory: 'SPECILISTS',
    shownCategory: 'SPECILISTS',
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
  return { ...state, optionLists: withList(state.optionLists, 'INSURANCE TYPE', options) };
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
  const arrived = state.optionLists[label].length > 0;
  return { ...state, chosenCategory: label, shownCategory: arrived ? label : undefined };
}

/** Inverts the selection of one option of the list on show. */
export function toggleOption(state: AdvanceSearchState, index: number): AdvanceSearchState {
  const { shownCategory } = state;
  if (!shownCategory || !state.optionLists[shownCategory][index]) return state;
  const toggled = state.optionLists[shownCategory].map((item, at) =>
    at === index ? { ...item, isSelected: !item.isSelected } : item,
  );
  return { ...state, optionLists: withList(state.optionLists, shownCategory, toggled) };
}

const selectedIds = (list: readonly SearchOption[]): ServiceId[] =>
  list.filter((option) => option.isSelected === true).map((option) => option.id);

/**
 * `checkSearch`, first steps: the ids selected in each category, in list order, are stored;
 * with nothing selected anywhere the prompt shows.
 */
export function collectSelections(state: AdvanceSearchState): AdvanceSearchState {
  const lists = state.optionLists;
  const next: AdvanceSearchState = {
    ...state,
    careTypeIds: selectedIds(lists.SPECILISTS),
    insuranceIds: selectedIds(lists['INSURANCE TYPE']),
    availabilityIdsNotSent: selectedIds(lists.AVAILABILITY),
    languageIdsNotSent: selectedIds(lists['LANGUAGE SPOKEN']),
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
  const cleared = Object.fromEntries(
    CATEGORIES.map(({ name }) => [
      name,
      state.optionLists[name].map(({ id, name: text }) => ({ id, name: text })),
    ]),
  ) as Record<CategoryLabel, SearchOption[]>;
  return withBuiltInOptions({ ...state, optionLists: cleared, lastResults: answer });
}

/** The category whose service list a tap on `label` asks for again, if it failed to load. */
export function listToRetry(
  label: CategoryLabel,
  failed: ReadonlySet<ServiceListCategory>,
): ServiceListCategory | undefined {
  if (label !== 'SPECILISTS' && label !== 'INSURANCE TYPE') return undefined;
  return failed.has(label) ? label : undefined;
}
