/*
 * Runs the advanced search state functions in chains: lists arrive, a category is chosen, rows are
 * tapped, and the result is read back through the options on show, the selected ids or the request
 * body. No function changes the state it is given, so many tests start from the same `loaded`
 * state. Taps address a row of the list on show while selections are stored as ids per category,
 * so a list must have arrived before its category is chosen and tapped.
 */
import { advancedSearchBody } from '../../api/hospitalMessages';
import { text } from '../../i18n/texts';
import {
  type AdvanceSearchState,
  CATEGORIES,
  type CategoryLabel,
  type ServiceListCategory,
  toggleOption,
  afterSearch,
  closePrompt,
  initialAdvanceSearchState,
  listToRetry,
  chooseCategory,
  searchRequest,
  selectedIds,
  shownOptions,
  withCareTypes,
  withInsuranceTypes,
  withListInNewLanguage,
  withPromptIfNothing,
} from './advanceSearchState';

/**
 * Ids differ from row numbers and between the two lists, so a mix-up of index and id, or of care
 * types and insurances, changes the results below.
 */
const careTypes = [
  { id: 11, name: 'Cardiology' },
  { id: 12, name: 'Dental Care' },
  { id: 13, name: 'Urgent Care' },
];
const insurances = [
  { id: 21, name: 'Medicare' },
  { id: 22, name: 'Self Pay' },
];

/**
 * The care types' arrival puts SPECILISTS on show and the insurance types leave that as it is, so
 * `loaded` holds both lists with nothing selected.
 */
const loaded = withInsuranceTypes(withCareTypes(initialAdvanceSearchState, careTypes), insurances);

/** Chooses a category and taps the given rows of its list, in the given order. */
function tap(state: AdvanceSearchState, label: CategoryLabel, rows: number[]): AdvanceSearchState {
  // The category is chosen first because `toggleOption` acts on the list on show. `reduce` also
  // passes an index and the array, which `toggleOption` ignores as it takes two parameters; a
  // third one added there would receive that index.
  return rows.reduce(toggleOption, chooseCategory(state, label));
}

const shownNames = (state: AdvanceSearchState) =>
  shownOptions(state, text).map((option) => option.name);
/**
 * Sees only the category on show, so a selection made elsewhere has to be reached through
 * `chooseCategory` first.
 */
const selectedNames = (state: AdvanceSearchState) =>
  shownOptions(state, text)
    .filter((option) => option.selected)
    .map((option) => option.name);

describe('option lists', () => {
  it('offers the built-in availability and language options', () => {
    expect(shownNames(chooseCategory(loaded, 'AVAILABILITY'))).toEqual([
      'Available Now',
      'Available Anytime',
    ]);
    const languages = shownOptions(chooseCategory(loaded, 'LANGUAGE SPOKEN'), text);
    expect(languages).toHaveLength(10);
    // A built-in option's id is its place in the list, so the seventh language has id 6.
    expect(languages[6]).toEqual({ id: 6, name: 'Chinese', selected: false });
  });

  it('shows the care types when they arrive, whatever category was chosen meanwhile', () => {
    const elsewhere = chooseCategory(initialAdvanceSearchState, 'LANGUAGE SPOKEN');
    // The built-in language list was already on show; the arrival replaces both the chosen and the
    // shown category.
    const arrived = withCareTypes(elsewhere, careTypes);
    expect(arrived.chosenCategory).toBe('SPECILISTS');
    expect(shownNames(arrived)).toEqual(['Cardiology', 'Dental Care', 'Urgent Care']);
  });

  it('keeps the list on show when the insurance types arrive after their category was chosen', () => {
    const early = chooseCategory(
      withCareTypes(initialAdvanceSearchState, careTypes),
      'INSURANCE TYPE',
    );
    const arrived = withInsuranceTypes(early, insurances);
    // INSURANCE TYPE was chosen while its list was empty, which left no category on show. The
    // arrival fills the list without touching that, so the options appear only once the category
    // is chosen again.
    expect(shownOptions(arrived, text)).toEqual([]);
    expect(shownNames(chooseCategory(arrived, 'INSURANCE TYPE'))).toEqual(['Medicare', 'Self Pay']);
  });
});

describe('selection', () => {
  it('toggles an option: a second tap leaves it unselected', () => {
    expect(selectedNames(tap(loaded, 'SPECILISTS', [1]))).toEqual(['Dental Care']);
    // The first tap stores id 12 and the second filters it out again.
    expect(selectedNames(tap(loaded, 'SPECILISTS', [1, 1]))).toEqual([]);
  });

  it('keeps each category’s selections while switching between categories', () => {
    let state = tap(loaded, 'SPECILISTS', [0, 2]);
    // Each tap replaces only the entry of the category on show and copies the others, so the
    // earlier ids survive the switch.
    state = tap(state, 'LANGUAGE SPOKEN', [6]);
    state = tap(state, 'INSURANCE TYPE', [1]);
    expect(selectedNames(chooseCategory(state, 'SPECILISTS'))).toEqual([
      'Cardiology',
      'Urgent Care',
    ]);
    expect(selectedNames(chooseCategory(state, 'LANGUAGE SPOKEN'))).toEqual(['Chinese']);
    expect(selectedNames(chooseCategory(state, 'INSURANCE TYPE'))).toEqual(['Self Pay']);
    expect(selectedNames(chooseCategory(state, 'AVAILABILITY'))).toEqual([]);
  });
});

describe('searching', () => {
  it('sends the insurance ids first, then the care type ids, each in list order', () => {
    // Tapping row 2 and then row 0 stores [13, 11]. `selectedIds` walks the list instead of the
    // stored ids, hence [11, 13] below.
    let state = tap(loaded, 'SPECILISTS', [2, 0]);
    state = tap(state, 'INSURANCE TYPE', [1]);
    expect(withPromptIfNothing(state).promptShowing).toBe(false);
    expect(selectedIds(state, 'SPECILISTS')).toEqual([11, 13]);
    expect(selectedIds(state, 'INSURANCE TYPE')).toEqual([22]);
    const request = searchRequest(state);
    // The guard is for the type: an undefined request would fail the comparison. Comparing text
    // also fixes the order of the keys, which comparing objects would not.
    expect(request && advancedSearchBody(request)).toBe(
      '{"insurance_type":[22],"care_type":[11,13]}',
    );
  });

  it('shows the prompt and sends nothing when no option is selected; OK closes it', () => {
    const untapped = tap(loaded, 'SPECILISTS', [1, 1]);
    const prompted = withPromptIfNothing(untapped);
    expect(prompted.promptShowing).toBe(true);
    // The request depends on the selections, not on `promptShowing`, so the state from before the
    // prompt is enough here.
    expect(searchRequest(untapped)).toBeUndefined();
    expect(closePrompt(prompted).promptShowing).toBe(false);
  });

  // The same numbers serve as rows to tap and as ids to expect, which works because built-in ids
  // equal their positions.
  it.each<[CategoryLabel, number[]]>([
    ['AVAILABILITY', [1]],
    ['LANGUAGE SPOKEN', [0, 9]],
  ])('sends two empty lists when only %s is selected', (label, ids) => {
    const tapped = tap(loaded, label, ids);
    expect(withPromptIfNothing(tapped).promptShowing).toBe(false);
    expect(selectedIds(tapped, label)).toEqual(ids);
    const request = searchRequest(tapped);
    // These selections count towards having something to search for, so a request exists, but
    // neither category has a field in it.
    expect(request && advancedSearchBody(request)).toBe('{"insurance_type":[],"care_type":[]}');
  });

  it('clears every selection after a search, and chooses SPECILISTS once the care types arrive', () => {
    let state = tap(loaded, 'SPECILISTS', [0]);
    state = tap(state, 'INSURANCE TYPE', [0]);
    state = tap(state, 'AVAILABILITY', [0]);
    state = tap(state, 'LANGUAGE SPOKEN', [3]);
    const reset = afterSearch(state);
    // LANGUAGE SPOKEN, tapped last, is still on show, so this line covers that category alone; the
    // loop below visits all four.
    expect(selectedNames(reset)).toEqual([]);
    const labels: CategoryLabel[] = [
      'SPECILISTS',
      'INSURANCE TYPE',
      'AVAILABILITY',
      'LANGUAGE SPOKEN',
    ];
    for (const label of labels) expect(selectedNames(chooseCategory(reset, label))).toEqual([]);

    const refreshed = withCareTypes(reset, careTypes);
    expect(refreshed.chosenCategory).toBe('SPECILISTS');
    // The prompt appears only if no category holds a selected id, so this also shows that the
    // fresh care types brought no old selection back.
    expect(withPromptIfNothing(refreshed).promptShowing).toBe(true);
  });
});

describe('lists asked for again in another language', () => {
  // Id 12 is absent, so a selected Dental Care has no record left to belong to.
  const careTypesInSpanish = [
    { id: 11, name: 'Cardiología' },
    { id: 13, name: 'Atención de urgencia' },
  ];

  it('renames the options, keeping the category on show and the ids still listed selected', () => {
    // Rows 0 and 1 store ids 11 and 12. The new list holds 11 and 13, so only 11 stays selected,
    // and 13 does not become selected by taking over row 1.
    const state = tap(tap(loaded, 'SPECILISTS', [0, 1]), 'LANGUAGE SPOKEN', [2]);
    const renamed = withListInNewLanguage(state, 'SPECILISTS', careTypesInSpanish);
    expect(renamed.chosenCategory).toBe('LANGUAGE SPOKEN');
    expect(selectedIds(renamed, 'SPECILISTS')).toEqual([11]);
    expect(selectedIds(renamed, 'LANGUAGE SPOKEN')).toEqual([2]);
    expect(shownNames(chooseCategory(renamed, 'SPECILISTS'))).toEqual([
      'Cardiología',
      'Atención de urgencia',
    ]);
  });

  it('takes a list that had not arrived as the loading steps do', () => {
    // Neither service list is held yet, so both calls below take the first-arrival path: care
    // types pull the choice away from AVAILABILITY.
    const early = chooseCategory(initialAdvanceSearchState, 'AVAILABILITY');
    const careTypesArrived = withListInNewLanguage(early, 'SPECILISTS', careTypesInSpanish);
    expect(careTypesArrived.chosenCategory).toBe('SPECILISTS');
    expect(shownNames(careTypesArrived)).toEqual(['Cardiología', 'Atención de urgencia']);
    // The last argument gives the ids to select on a first arrival; a list already held keeps its
    // own selections instead.
    const insurancesArrived = withListInNewLanguage(early, 'INSURANCE TYPE', insurances, [22]);
    expect(selectedIds(insurancesArrived, 'INSURANCE TYPE')).toEqual([22]);
  });
});

describe('lists that failed to load', () => {
  it.each<[CategoryLabel, CategoryLabel | undefined]>([
    ['SPECILISTS', 'SPECILISTS'],
    ['INSURANCE TYPE', undefined],
    ['LANGUAGE SPOKEN', undefined],
  ])('with the care types failed, choosing %s asks again for: %s', (label, retried) => {
    expect(listToRetry(label, new Set(['SPECILISTS']))).toBe(retried);
  });
  // A failed list is asked for again only through its own category: the other list's failure makes
  // no difference, and the built-in categories have nothing to ask for.
  it.each<[ServiceListCategory[], CategoryLabel, CategoryLabel | undefined]>([
    [['INSURANCE TYPE'], 'INSURANCE TYPE', 'INSURANCE TYPE'],
    [['INSURANCE TYPE'], 'SPECILISTS', undefined],
    [['INSURANCE TYPE'], 'AVAILABILITY', undefined],
    [['SPECILISTS', 'INSURANCE TYPE'], 'SPECILISTS', 'SPECILISTS'],
    [['SPECILISTS', 'INSURANCE TYPE'], 'INSURANCE TYPE', 'INSURANCE TYPE'],
    [[], 'INSURANCE TYPE', undefined],
  ])('with %j failed, choosing %s asks again for: %s', (failed, label, retried) => {
    expect(listToRetry(label, new Set(failed))).toBe(retried);
  });
});

describe('after a search whose lists do not come again', () => {
  it.each(CATEGORIES.map(({ name }) => name))(
    'still shows the options of %s, the category chosen, none selected',
    (label) => {
      // Rows 0 and 1 exist in all four categories, the shortest lists having two options, so there
      // are selections to clear each time.
      const reset = afterSearch(tap(loaded, label, [0, 1]));
      expect(reset.chosenCategory).toBe(label);
      expect(shownNames(reset)).toEqual(shownNames(chooseCategory(loaded, label)));
      expect(selectedNames(reset)).toEqual([]);
    },
  );
});

it('names every option of every category', () => {
  // Collects label and id pairs rather than a count, so a failure tells which option has a blank
  // name.
  const unnamed = CATEGORIES.flatMap(({ name: label }) =>
    shownOptions(chooseCategory(loaded, label), text)
      .filter((option) => option.name.trim() === '')
      .map((option) => [label, option.id]),
  );
  expect(unnamed).toEqual([]);
});
