import {
  directionTarget,
  firstPage,
  initialSearchResultState,
  nearSearchQuery,
  numberToCall,
  pagingAfterAnswer,
  showsNoHospitals,
  showsSortSheet,
  sortedByName,
  sortTableList,
  stateFromParams,
  withNearAnswer,
} from './searchResultState';
import { branch, hospital } from './results/testFixtures';

type Row = { id: number; hospital_name?: string | null };
const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

describe('sortTableList', () => {
  it.each<[string, Row[], 'asc' | 'desc' | undefined, number[]]>([
    [
      'orders by character code, ascending by default',
      [
        { id: 1, hospital_name: 'b' },
        { id: 2, hospital_name: 'C' },
        { id: 3, hospital_name: 'A' },
      ],
      undefined,
      [3, 1, 2],
    ],
    [
      'keeps names that differ only in case in their order',
      [
        { id: 1, hospital_name: 'mercy' },
        { id: 2, hospital_name: 'Mercy' },
        { id: 3, hospital_name: 'MERCY' },
      ],
      'desc',
      [1, 2, 3],
    ],
    [
      'puts a null name first from A to Z',
      [
        { id: 1, hospital_name: 'Able' },
        { id: 2, hospital_name: null },
      ],
      'asc',
      [2, 1],
    ],
    [
      'puts a null name last from Z to A',
      [
        { id: 1, hospital_name: null },
        { id: 2, hospital_name: 'Able' },
      ],
      'desc',
      [2, 1],
    ],
    [
      'compares a record without the name as equal to its neighbours',
      [{ id: 1, hospital_name: 'Zed' }, { id: 2 }, { id: 3, hospital_name: 'Able' }],
      'asc',
      [1, 2, 3],
    ],
    [
      'uses no locale rules: accented and lower letters after Z',
      [
        { id: 1, hospital_name: 'Émile' },
        { id: 2, hospital_name: 'Zeta' },
        { id: 3, hospital_name: '_x' },
      ],
      'asc',
      [2, 3, 1],
    ],
  ])('%s', (_case, rows, order, expected) => {
    expect(ids(sortTableList(rows, 'hospital_name', order))).toEqual(expected);
  });

  it('sorts a copy, leaves the names as they were, and Z to A after A to Z keeps ties in order', () => {
    const rows: Row[] = [
      { id: 1, hospital_name: 'beta' },
      { id: 2, hospital_name: null },
      { id: 3, hospital_name: 'Alpha' },
      { id: 4, hospital_name: 'BETA' },
    ];
    const ascending = sortTableList(rows, 'hospital_name', 'asc');
    expect(ids(rows)).toEqual([1, 2, 3, 4]);
    expect(ids(ascending)).toEqual([2, 3, 1, 4]);
    const descending = sortTableList(ascending, 'hospital_name', 'desc');
    expect(ids(descending)).toEqual([1, 4, 3, 2]);
    expect(descending.map((row) => row.hospital_name)).toEqual(['beta', 'BETA', 'Alpha', null]);
  });
});

describe('which list shows', () => {
  const rows = [hospital('1', 'Alder'), hospital('2', 'Birch')];
  it.each([
    ['a Home search with hospitals', { search: rows, care_type: 'Dental' }, 'zip', rows, true],
    ['a Home search with none', { search: [], care_type: 'Dental' }, 'zip', [], false],
    ['an advanced search with hospitals', { advSearch: rows }, 'advanced', rows, true],
    ['an advanced search with none', { advSearch: [] }, 'advanced', [], false],
  ])('after %s', (_case, params, from, shown, sortSheet) => {
    const state = stateFromParams(params);
    expect(state.results).toEqual({ from, hospitals: shown });
    expect(showsNoHospitals(state)).toBe(!sortSheet);
    expect(showsSortSheet(state)).toBe(sortSheet);
  });

  it('sorts an advanced search by name, keeping where it came from', () => {
    const state = stateFromParams({ advSearch: [hospital('2', 'Birch'), hospital('1', 'Alder')] });
    const sorted = sortedByName(state, 'asc');
    expect(sorted.results.from).toBe('advanced');
    expect(sorted.results.hospitals.map((row) => row.id)).toEqual(['1', '2']);
    expect(state.results.hospitals.map((row) => row.id)).toEqual(['2', '1']);
    expect(sorted.sheetCollapsed).toBe(!state.sheetCollapsed);
  });

  it('replaces the rows with a near-me answer, an empty one showing the empty text', () => {
    const state = withNearAnswer(stateFromParams({ advSearch: [hospital('1', 'Alder')] }), []);
    expect(state.results).toEqual({ from: 'near', hospitals: [] });
    expect(showsNoHospitals(state)).toBe(true);
    expect(showsSortSheet(state)).toBe(false);
  });

  it('takes an empty care type when none was handed over', () => {
    expect(stateFromParams({ advSearch: [] }).careType).toBe('');
    expect(stateFromParams(undefined)).toEqual(initialSearchResultState);
  });
});

describe('CALL and DIRECTION of a row', () => {
  it.each([
    ['the primary number', '555-0101', '555-0102', '555-0101'],
    ['the secondary number when there is no primary', '', '555-0102', '555-0102'],
    ['no number at all', '', '', undefined],
  ])('dials %s', (_case, primary_phone, secondary_phone, expected) => {
    expect(numberToCall(hospital('1', 'Alder', { primary_phone, secondary_phone }))).toBe(expected);
  });

  it('aims at the first location, and at nothing without one', () => {
    const located = hospital('1', 'Alder', {
      address: [
        branch({ latitude: '40.7', longitude: '-74' }),
        branch({ latitude: '1', longitude: '2' }),
      ],
    });
    expect(directionTarget(located)).toEqual({ latitude: '40.7', longitude: '-74' });
    expect(directionTarget(hospital('2', 'Birch', { address: [] }))).toBeUndefined();
  });
});

describe('paging of "Near to me"', () => {
  it.each([
    ['a full page moves the offset on', 10, { offset: 1, isNext: true }],
    ['a short page ends the paging', 3, { offset: 0, isNext: false }],
    ['an empty page ends the paging', 0, { offset: 0, isNext: false }],
  ])('%s', (_case, received, expected) => {
    expect(pagingAfterAnswer(firstPage(), received)).toEqual({ limit: 10, ...expected });
  });

  it('never moves again once the paging has ended', () => {
    const ended = pagingAfterAnswer(firstPage(), 2);
    expect(pagingAfterAnswer(ended, 10)).toEqual(ended);
  });

  it('sends the care type, postal code, position and first page', () => {
    const state = { ...initialSearchResultState, careType: 'Dental', nearZipcode: '10001' };
    expect(nearSearchQuery(state, { latitude: 40.75, longitude: -73.99 }, firstPage())).toEqual({
      care_type: 'Dental',
      zip_code: '10001',
      lat: 40.75,
      long: -73.99,
      offset: 0,
    });
  });
});
