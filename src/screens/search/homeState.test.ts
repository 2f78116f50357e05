/*
 * Exercises the Home screen's state functions without rendering anything. Each test builds a state
 * by chaining choices, a position and near-me mode, then reads it back through the picker labels
 * and searchQuery. The starting states are shared by many tests, so the functions under test must
 * return new states and leave their input as it was.
 */
import { listArrived, listFailed, listRequested } from '../../hooks/serviceList';
import {
  type HomeState,
  afterSearch,
  careTypeLabel,
  initialHomeState,
  chooseCareType,
  chooseZipCode,
  chooseZipCodeNear,
  searchQuery,
  careTypeSections,
  withNearZipCode,
  withPosition,
  zipCodeSections,
  zipCodePicker,
  zipCodeFilter,
} from './homeState';
import { firstPage } from './searchResultState';

const careChosen = chooseCareType(initialHomeState, ['Dental Care']);
const zipChosen = chooseZipCode(careChosen, ['10001']);
/**
 * Holds a position but no care type, so it cannot search until one is chosen.
 */
const here = withPosition(initialHomeState, { latitude: 40.7506, longitude: -73.9972 });
/**
 * Enters near-me mode with 10118 as the postal code found; a zip code chosen earlier stays
 * underneath.
 */
const nearMe = (state: HomeState) => withNearZipCode(state, '10118');

describe('picker entries', () => {
  it('puts the care types under their heading and one entry per zip code under "Zipcode"', () => {
    const careTypes = [
      { id: 3, name: 'Dental Care' },
      { id: '7', name: 'Urgent Care' },
    ];
    // Listed out of numeric order on purpose: the sections are expected to keep the order of the
    // answer.
    const zipCodes = listArrived([{ zip_code: '10002' }, { zip_code: '10001' }]);
    expect(careTypeSections(listArrived(careTypes))).toEqual([
      { name: 'Select care type', id: 0, children: careTypes },
    ]);
    expect(zipCodeSections(zipCodes)).toEqual([
      { name: 'Zipcode', children: [{ name: '10002' }, { name: '10001' }] },
    ]);
  });

  it('keeps the empty headings while a list is on its way or failed', () => {
    // A failed list and one still on its way look the same to the picker: a heading with no
    // children.
    expect(careTypeSections(listFailed())).toEqual([
      { name: 'Select care type', id: 0, children: [] },
    ]);
    expect(zipCodeSections(listRequested())).toEqual([{ name: 'Zipcode', children: [] }]);
  });
});

describe('picker labels', () => {
  // In the last case 10003 is picked while near-me mode is on. That pick ends the mode and brings
  // back 10001, the choice made before it, and 10003 itself is not taken.
  it.each([
    ['nothing chosen', initialHomeState, 'Select care type', 'Zipcode', []],
    ['both chosen', zipChosen, 'Dental Care', '10001', ['10001']],
    ['near-me mode over a chosen zip code', nearMe(zipChosen), 'Dental Care', '10118', ['10118']],
    [
      'a zip code chosen in near-me mode',
      chooseZipCodeNear(nearMe(zipChosen), ['10003']),
      'Dental Care',
      '10001',
      ['10001'],
    ],
  ])('with %s', (_case, state, careLabel, zipLabel, zipSelection) => {
    expect(careTypeLabel(state)).toBe(careLabel);
    expect(zipCodePicker(state)).toMatchObject({ label: zipLabel, selection: zipSelection });
  });
});

describe('searchQuery', () => {
  // Each state lacks one thing a search needs. The last has a care type and a postal code but no
  // position, and that alone is enough to send nothing.
  it.each([
    ['nothing chosen', initialHomeState],
    ['a care type but no zip code', careChosen],
    ['a zip code but no care type', chooseZipCode(initialHomeState, ['10001'])],
    ['near-me mode without a care type', nearMe(initialHomeState)],
    ['a care type whose selection was cleared', chooseCareType(zipChosen, [])],
    ['near-me mode before any position, never 0, 0', nearMe(careChosen)],
  ])('sends nothing with %s', (_case, state) => {
    expect(searchQuery(state, firstPage())).toBeUndefined();
  });

  // Both forms start at offset 0, taken from firstPage. The near form adds the held position, with
  // longitude sent as long, and its zip_code is the postal code found, not a picked one.
  it.each([
    [
      'the zip code search',
      zipChosen,
      { from: 'zip', query: { care_type: 'Dental Care', zip_code: '10001', offset: 0 } },
    ],
    [
      'the near-me search with the postal code and the held position',
      nearMe(chooseCareType(here, ['Dental Care'])),
      {
        from: 'near',
        query: {
          care_type: 'Dental Care',
          zip_code: '10118',
          lat: 40.7506,
          long: -73.9972,
          offset: 0,
        },
      },
    ],
  ])('builds %s', (_case, state, expected) => {
    expect(searchQuery(state, firstPage())).toEqual(expected);
  });
});

describe('after a search', () => {
  it('keeps the care type and clears the zip code after a zip code search', () => {
    const after = afterSearch(zipChosen);
    expect(after).toMatchObject({
      careTypeChoice: ['Dental Care'],
      selectedCareTypes: ['Dental Care'],
      selectedZipCode: [],
      zipCodeChoice: '',
    });
    // With the zip code cleared, the same search cannot be sent again until a new one is picked.
    expect(searchQuery(after, firstPage())).toBeUndefined();
  });

  it('ends near-me mode and brings back the zip code chosen before NEAR ME', () => {
    const after = afterSearch(nearMe(zipChosen));
    expect(after).toMatchObject({
      nearMode: false,
      nearZipCode: undefined,
      zipCodeChoice: ['10001'],
    });
    // The restored zip code together with the kept care type is enough for a zip code search
    // straight away.
    expect(searchQuery(after, firstPage())?.from).toBe('zip');
  });
});

describe('a zip code picked after NEAR ME', () => {
  type Step = (state: HomeState) => HomeState;
  /** The zip code picker as the screen wires it: its handler follows the mode. */
  const pick =
    (...selection: string[]): Step =>
    (state) =>
      zipCodePicker(state).nearMode
        ? chooseZipCodeNear(state, selection)
        : chooseZipCode(state, selection);
  const pickZip = pick('10001');
  // Care type and position are set beforehand, so the zip code steps alone decide each outcome.
  const careChosenHere = chooseCareType(here, ['Dental Care']);

  // The first pick after NEAR ME just leaves the mode, whatever was selected. With 10001 chosen
  // earlier the picker returns to it; with nothing chosen earlier it falls back to "Zipcode" and
  // SEARCH sends nothing. A further pick is then an ordinary choice, which is why 10003 followed
  // by 10002 ends on 10002.
  it.each<[string, Step[], string, [string, string] | undefined]>([
    ['NEAR ME alone', [nearMe], '10118', ['near', '10118']],
    ['a zip code, then NEAR ME', [pickZip, nearMe], '10118', ['near', '10118']],
    [
      'a zip code, NEAR ME, another zip code',
      [pickZip, nearMe, pick('10003')],
      '10001',
      ['zip', '10001'],
    ],
    [
      'a zip code, NEAR ME, the postal code deselected',
      [pickZip, nearMe, pick()],
      '10001',
      ['zip', '10001'],
    ],
    ['NEAR ME, then a zip code', [nearMe, pick('10003')], 'Zipcode', undefined],
    ['NEAR ME, then the postal code deselected', [nearMe, pick()], 'Zipcode', undefined],
    [
      'NEAR ME, a zip code, then one more',
      [nearMe, pick('10003'), pick('10002')],
      '10002',
      ['zip', '10002'],
    ],
  ])('%s: what the picker shows and what SEARCH sends', (_case, steps, shown, sent) => {
    // Steps run from left to right, each on the state the previous one returned, so pick sees the
    // mode as it is at that point.
    const state = steps.reduce((current, step) => step(current), careChosenHere);
    const search = searchQuery(state, firstPage());
    expect(zipCodePicker(state).label).toBe(shown);
    // When there is no search, undefined passes through and is compared directly with the expected
    // value.
    expect(search && [search.from, search.query.zip_code]).toEqual(sent);
  });
});

describe('the zip code filter', () => {
  const listed = [
    { name: 'Zipcode', children: ['19103', '19104', '92191'].map((name) => ({ name })) },
  ];
  const shown = (query: string) =>
    zipCodeFilter(listed, query).flatMap((section) => section.children.map(({ name }) => name));

  // Matching is by the start of the code: "191" finds 19103 and 19104 but not 92191, which merely
  // ends in it. A full five-digit code missing from the list, 59101, is still offered as an entry,
  // while the shorter 5910 and the letters abcde give nothing.
  test.each<[string, string[]]>([
    ['', ['19103', '19104', '92191']],
    ['191', ['19103', '19104']],
    ['9219', ['92191']],
    ['19103', ['19103']],
    ['59101', ['59101']],
    ['5910', []],
    ['abcde', []],
  ])('"%s" shows %j', (query, codes) => {
    expect(shown(query)).toEqual(codes);
  });
});
