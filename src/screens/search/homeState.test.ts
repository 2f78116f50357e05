import type { Hospital } from '../../api/records';
import {
  type HomeState,
  afterSearch,
  careTypeLabel,
  initialHomeState,
  onSelectedItemsChange,
  onSelectedZipcodeChange,
  onSelectedZipcodeNear,
  searchQuery,
  withCareTypes,
  withNearZipcode,
  withPosition,
  withZipCodes,
  zipcodePicker,
} from './homeState';
import { firstPage } from './searchResultState';

const hospitals = (count: number): Hospital[] =>
  Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    hospital_name: `Hospital ${index + 1}`,
    hospital_image: '',
    address: [],
    primary_phone: '',
    secondary_phone: '',
  }));

const careChosen = onSelectedItemsChange(initialHomeState, ['Dental Care']);
const zipChosen = onSelectedZipcodeChange(careChosen, ['10001']);
const here = withPosition(initialHomeState, { latitude: 40.7506, longitude: -73.9972 });
const nearMe = (state: HomeState) => withNearZipcode(state, '10118');

describe('picker entries', () => {
  it('puts the care types under their heading and one entry per zip code under "Zipcode"', () => {
    const careTypes = [
      { id: 3, name: 'Dental Care' },
      { id: '7', name: 'Urgent Care' },
    ];
    const filled = withZipCodes(withCareTypes(initialHomeState, careTypes), [
      { zip_code: '10002' },
      { zip_code: '10001' },
    ]);
    expect(filled.caretype).toEqual([{ name: 'Select care type', id: 0, children: careTypes }]);
    expect(filled.zipcode).toEqual([
      { name: 'Zipcode', children: [{ name: '10002' }, { name: '10001' }] },
    ]);
  });
});

describe('picker labels', () => {
  it.each([
    ['nothing chosen', initialHomeState, 'Select care type', 'Zipcode', []],
    ['both chosen', zipChosen, 'Dental Care', '10001', ['10001']],
    ['near-me mode over a chosen zip code', nearMe(zipChosen), 'Dental Care', '10118', ['10118']],
    [
      'a zip code chosen in near-me mode',
      onSelectedZipcodeNear(nearMe(zipChosen), ['10003']),
      'Dental Care',
      '10001',
      ['10001'],
    ],
  ])('with %s', (_case, state, careLabel, zipLabel, zipSelection) => {
    expect(careTypeLabel(state)).toBe(careLabel);
    expect(zipcodePicker(state)).toMatchObject({ label: zipLabel, selection: zipSelection });
  });
});

describe('searchQuery', () => {
  it.each([
    ['nothing chosen', initialHomeState],
    ['a care type but no zip code', careChosen],
    ['a zip code but no care type', onSelectedZipcodeChange(initialHomeState, ['10001'])],
    ['near-me mode without a care type', nearMe(initialHomeState)],
    ['a care type whose selection was cleared', onSelectedItemsChange(zipChosen, [])],
  ])('sends nothing with %s', (_case, state) => {
    expect(searchQuery(state, firstPage())).toBeUndefined();
  });

  it.each([
    [
      'the zip code form',
      zipChosen,
      { form: 'zip', query: { care_type: 'Dental Care', zip_code: '10001', offset: 0 } },
    ],
    [
      'the near-me form with the postal code and the held position',
      nearMe(onSelectedItemsChange(here, ['Dental Care'])),
      {
        form: 'near',
        query: {
          care_type: 'Dental Care',
          zip_code: '10118',
          lat: 40.7506,
          long: -73.9972,
          offset: 0,
        },
      },
    ],
    [
      'the near-me form at 0, 0 before any position',
      nearMe(careChosen),
      {
        form: 'near',
        query: { care_type: 'Dental Care', zip_code: '10118', lat: 0, long: 0, offset: 0 },
      },
    ],
  ])('builds %s', (_case, state, expected) => {
    expect(searchQuery(state, firstPage())).toEqual(expected);
  });
});

describe('after a search', () => {
  it('keeps the care type and clears the zip code after a zip code search', () => {
    const answer = hospitals(3);
    const after = afterSearch({ ...zipChosen, searching: true }, answer);
    expect(after).toMatchObject({
      search: answer,
      searching: false,
      care_type: ['Dental Care'],
      selectedItems: ['Dental Care'],
      slectedZipcode: [],
      zip_code: '',
    });
    expect(searchQuery(after, firstPage())).toBeUndefined();
  });

  it('ends near-me mode and brings back the zip code chosen before NEAR ME', () => {
    const after = afterSearch(nearMe(zipChosen), hospitals(1));
    expect(after).toMatchObject({
      showZipcode: false,
      nearZipcode: undefined,
      zip_code: ['10001'],
    });
    expect(searchQuery(after, firstPage())?.form).toBe('zip');
  });
});

describe('a zip code picked after NEAR ME', () => {
  type Step = (state: HomeState) => HomeState;
  /** The zip code picker as the screen wires it: its handler follows the mode. */
  const pick =
    (...selection: string[]): Step =>
    (state) =>
      zipcodePicker(state).nearMode
        ? onSelectedZipcodeNear(state, selection)
        : onSelectedZipcodeChange(state, selection);
  const pickZip = pick('10001');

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
    const state = steps.reduce((current, step) => step(current), careChosen);
    const search = searchQuery(state, firstPage());
    expect(zipcodePicker(state).label).toBe(shown);
    expect(search && [search.form, search.query.zip_code]).toEqual(sent);
  });
});

it('opens with neither the zip code lookup nor a search under way', () => {
  expect(initialHomeState).toMatchObject({ loading: false, searching: false });
});
