/**
 * The advanced search form: its four categories, their option lists, toggling, the
 * selections collected at a search, and the reset that follows a search.
 */
import { listFailedText } from '../../hooks/serviceList';
import type { AdvancedSearch } from '../../api/hospitalMessages';
import type { NamedRecord, ServiceId } from '../../api/records';
import type { ImageKey } from '../../components/Images';
import { type MessageKey, type Translate, text } from '../../i18n/texts';
import type { Position } from '../../location';

/** A category, named by its English label; its button shows `CATEGORY_TITLES`. */
export type CategoryLabel = 'SPECILISTS' | 'INSURANCE TYPE' | 'AVAILABILITY' | 'LANGUAGE SPOKEN';

/** A category button: the category and its icons, plain and chosen. */
export interface CategoryButton {
  name: CategoryLabel;
  image: ImageKey;
  selectImage: ImageKey;
}

/** One row of an option list, drawn from its category's list and the ids selected there. */
export interface SearchOption {
  name: string;
  id: ServiceId;
  selected: boolean;
}

export interface AdvanceSearchState {
  /** The two lists the service gives, empty until they arrive; the other two are built in. */
  careTypes: readonly NamedRecord[];
  insurances: readonly NamedRecord[];
  /** The ids selected in each category. */
  selected: Readonly<Record<CategoryLabel, readonly ServiceId[]>>;
  chosenCategory: CategoryLabel;
  /**
   * The category whose list is on show (`shownOptions`): the chosen one, once its list had
   * arrived when it was chosen; a list that arrives later shows at the next tap.
   */
  shownCategory: CategoryLabel | undefined;
  /** The select-categories prompt is showing. */
  promptShowing: boolean;
}

export const CATEGORIES: readonly CategoryButton[] = [
  { name: 'SPECILISTS', image: 'specialists', selectImage: 'specialist_active' },
  { name: 'INSURANCE TYPE', image: 'insurances_active', selectImage: 'insurance_active' },
  { name: 'AVAILABILITY', image: 'availability', selectImage: 'avalibility_activity' },
  { name: 'LANGUAGE SPOKEN', image: 'language', selectImage: 'language_active' },
];

/** What each category's button shows. */
export const CATEGORY_TITLES: Record<CategoryLabel, MessageKey> = {
  SPECILISTS: 'advanced.category.specialists',
  'INSURANCE TYPE': 'advanced.category.insurances',
  AVAILABILITY: 'advanced.category.availability',
  'LANGUAGE SPOKEN': 'advanced.category.languages',
};

/**
 * A category's title as screen readers say it and a search finds it: without the soft hyphens
 * at which a long word may break on its button.
 */
export const spokenTitle = (title: string): string => title.replace(/\u00AD/g, '');

/** The built-in options, by id (their place in the list). */
const AVAILABILITY_NAMES: readonly MessageKey[] = [
  'advanced.availability.now',
  'advanced.availability.anytime',
];
const LANGUAGE_NAMES: readonly MessageKey[] = [
  'advanced.language.english',
  'advanced.language.french',
  'advanced.language.spanish',
  'advanced.language.indian',
  'advanced.language.arabic',
  'advanced.language.japanese',
  'advanced.language.chinese',
  'advanced.language.russian',
  'advanced.language.german',
  'advanced.language.korean',
];

export const NO_SELECTION_MESSAGE: MessageKey = 'advanced.noSelection';

/** The lists that come from the service, by the label of their category. */
export type ServiceListCategory = 'SPECILISTS' | 'INSURANCE TYPE';

/** What a toast tells when a service list could not be loaded, in the language shown then. */
export function listFailedToast(list: ServiceListCategory): string {
  return list === 'SPECILISTS'
    ? listFailedText('specialists', text('advanced.chooseSpecialists'))
    : listFailedText('insuranceTypes', text('advanced.chooseInsurances'));
}

/** An option: the service's record (named in the language asked for) or a built-in one. */
type ListEntry = NamedRecord | { id: ServiceId; key: MessageKey };

const builtIn = (keys: readonly MessageKey[]): ListEntry[] => keys.map((key, id) => ({ key, id }));

const AVAILABILITY_OPTIONS = builtIn(AVAILABILITY_NAMES);
const LANGUAGE_OPTIONS = builtIn(LANGUAGE_NAMES);

const NONE_SELECTED: AdvanceSearchState['selected'] = {
  SPECILISTS: [],
  'INSURANCE TYPE': [],
  AVAILABILITY: [],
  'LANGUAGE SPOKEN': [],
};

export const initialAdvanceSearchState: AdvanceSearchState = {
  careTypes: [],
  insurances: [],
  selected: NONE_SELECTED,
  chosenCategory: 'SPECILISTS',
  shownCategory: undefined,
  promptShowing: false,
};

function listOf(state: AdvanceSearchState, label: CategoryLabel): readonly ListEntry[] {
  switch (label) {
    case 'SPECILISTS':
      return state.careTypes;
    case 'INSURANCE TYPE':
      return state.insurances;
    case 'AVAILABILITY':
      return AVAILABILITY_OPTIONS;
    case 'LANGUAGE SPOKEN':
      return LANGUAGE_OPTIONS;
  }
}

/** A category's options, in list order, each selected when its id is, named by `t`. */
export function optionsOf(
  state: AdvanceSearchState,
  label: CategoryLabel,
  t: Translate,
): SearchOption[] {
  const selected = state.selected[label];
  return listOf(state, label).map((entry) => ({
    id: entry.id,
    name: 'key' in entry ? t(entry.key) : entry.name,
    selected: selected.includes(entry.id),
  }));
}

/** The options on show: the list of `shownCategory`, none before one is on show. */
export function shownOptions(state: AdvanceSearchState, t: Translate): SearchOption[] {
  return state.shownCategory ? optionsOf(state, state.shownCategory, t) : [];
}

/** The care types arrived: they are on show, and SPECILISTS is chosen again. */
export function withCareTypes(
  state: AdvanceSearchState,
  careTypes: readonly NamedRecord[],
): AdvanceSearchState {
  return { ...state, careTypes, chosenCategory: 'SPECILISTS', shownCategory: 'SPECILISTS' };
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
  const selected = insurances.map(({ id }) => id).filter((id) => ticked.includes(id));
  return {
    ...state,
    insurances,
    selected: { ...state.selected, 'INSURANCE TYPE': selected },
  };
}

/**
 * A service list asked for again after a change of language: its names change; the ids it
 * still holds stay selected, and the chosen category and the list on show stay. A list that
 * had not arrived before arrives as at the loading steps.
 */
export function withListInNewLanguage(
  state: AdvanceSearchState,
  list: ServiceListCategory,
  records: readonly NamedRecord[],
  ticked: readonly ServiceId[] = [],
): AdvanceSearchState {
  const held = list === 'SPECILISTS' ? state.careTypes : state.insurances;
  if (held.length === 0) {
    return list === 'SPECILISTS'
      ? withCareTypes(state, records)
      : withInsuranceTypes(state, records, ticked);
  }
  const ids = records.map(({ id }) => id);
  const selected = state.selected[list].filter((id) => ids.includes(id));
  const renamed = list === 'SPECILISTS' ? { careTypes: records } : { insurances: records };
  return { ...state, ...renamed, selected: { ...state.selected, [list]: selected } };
}

/** What the categories the search cannot send say under their title. */
export const NOT_FILTERING_NOTES: Partial<Record<CategoryLabel, MessageKey>> = {
  AVAILABILITY: 'advanced.availabilityNotFiltering',
  'LANGUAGE SPOKEN': 'advanced.languageNotFiltering',
};

/** The tapped category is chosen and its own list goes on show. */
export function chooseCategory(
  state: AdvanceSearchState,
  label: CategoryLabel,
): AdvanceSearchState {
  const arrived = listOf(state, label).length > 0;
  return { ...state, chosenCategory: label, shownCategory: arrived ? label : undefined };
}

/** Inverts the selection of one option of the list on show. */
export function toggleOption(state: AdvanceSearchState, index: number): AdvanceSearchState {
  const { shownCategory } = state;
  const option = shownCategory && listOf(state, shownCategory)[index];
  if (!shownCategory || !option) return state;
  const ids = state.selected[shownCategory];
  const toggled = ids.includes(option.id)
    ? ids.filter((id) => id !== option.id)
    : [...ids, option.id];
  return { ...state, selected: { ...state.selected, [shownCategory]: toggled } };
}

/** The ids selected in a category, in list order. */
export const selectedIds = (state: AdvanceSearchState, label: CategoryLabel): ServiceId[] =>
  listOf(state, label)
    .map((entry) => entry.id)
    .filter((id) => state.selected[label].includes(id));

const hasSelection = (state: AdvanceSearchState): boolean =>
  CATEGORIES.some(({ name }) => selectedIds(state, name).length > 0);

/** SEARCH with nothing selected in any category shows the prompt. */
export const withPromptIfNothing = (state: AdvanceSearchState): AdvanceSearchState =>
  hasSelection(state) ? state : { ...state, promptShowing: true };

/**
 * What the search sends, from the selections; undefined when nothing is selected. The
 * availability and language count for that test only: the search takes care types and
 * insurances. With a position the answer comes nearest first.
 */
export function searchRequest(
  state: AdvanceSearchState,
  position?: Position,
): AdvancedSearch | undefined {
  if (!hasSelection(state)) return undefined;
  const ids = {
    insurance_type: selectedIds(state, 'INSURANCE TYPE'),
    care_type: selectedIds(state, 'SPECILISTS'),
  };
  return position ? { ...ids, latitude: position.latitude, longitude: position.longitude } : ids;
}

/** The OK of the prompt. */
export function closePrompt(state: AdvanceSearchState): AdvanceSearchState {
  return { ...state, promptShowing: false };
}

/**
 * A search answered: every selection is cleared at once; the loading steps then bring fresh
 * service lists, and SPECILISTS is chosen when the care types arrive.
 */
export const afterSearch = (state: AdvanceSearchState): AdvanceSearchState => ({
  ...state,
  selected: NONE_SELECTED,
});

/** The category whose service list a tap on `label` asks for again, if it failed to load. */
export function listToRetry(
  label: CategoryLabel,
  failed: ReadonlySet<ServiceListCategory>,
): ServiceListCategory | undefined {
  if (label !== 'SPECILISTS' && label !== 'INSURANCE TYPE') return undefined;
  return failed.has(label) ? label : undefined;
}
