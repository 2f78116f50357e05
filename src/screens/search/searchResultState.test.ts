/*
 * Checks the functions that carry a results list from opening through paging, sorting and
 * filtering, where a change gives a new state and leaves the old one usable. openedState builds
 * the starting lists and feeds kept rows through withPage, so a list opened with rows has already
 * counted its first page. In the paging and sorting cases each step builds on the state before it,
 * so the order of the calls matters. Row order is read back as ids through shownHospitals, while
 * phone numbers, directions, place and distance are checked on single rows without a state.
 */
import type { ResultsQuery } from './results/resultsQuery';
import { CallFailed } from '../../api/outcome';
import { branch, hospital } from './results/testFixtures';
import { failureWords } from './searchFailure';
import {
  awaitsFirstPage,
  canAskNextPage,
  offersNearestFirst,
  searchedText,
  sortedNearestFirst,
  withFailureCleared,
  rowPlace,
  directionTarget,
  firstPage,
  initialSearchResultState,
  numberToCall,
  openedState,
  pagingAfterAnswer,
  showsNoHospitals,
  showsSortSheet,
  shownHospitals,
  sortedByName,
  sortedBy,
  withNearAnswer,
  withPage,
  withPageFailure,
  withPlanFilter,
  orderInForce,
} from './searchResultState';
import { milesBetween } from '../../location/distance';

/**
 * The kind of query decides many branches below: zip and near searches are paged, while an
 * advanced one answers in one piece. ADVANCED has no position here, so it has no nearest-first
 * order until a case adds one.
 */
const BY_ZIP: ResultsQuery = { from: 'zip', careType: 'Dental', zipCode: '78701' };
const ADVANCED: ResultsQuery = { from: 'advanced', insuranceIds: [7], careTypeIds: [1] };
const NEAR = {
  from: 'near' as const,
  careType: '',
  zipCode: '10001',
  latitude: 40.75,
  longitude: -73.99,
};
const rowIds = (rows: { id: string }[]) => rows.map((row) => row.id);
/** `count` hospitals with the ids first, first + 1, ... */
const rows = (first: number, count: number) =>
  Array.from({ length: count }, (_, n) => hospital(String(first + n), `H${first + n}`));

/**
 * The name is both optional and nullable because the two differ in sorting: null compares as the
 * empty text, while a missing key makes the record equal to whatever it is compared with.
 */
type Row = { id: number; hospital_name?: string | null };
const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

describe('sortedBy', () => {
  // Texts compare in upper case, which the first row depends on: b, C, A compare as B, C, A and
  // give 3, 1, 2. By raw character codes the lower-case b would come after C and the result would
  // be 3, 2, 1.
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
    // An undefined order takes the parameter's default just as leaving it out would, so the table
    // can test the ascending default through the same call.
    expect(ids(sortedBy(rows, 'hospital_name', order))).toEqual(expected);
  });

  it('sorts a copy, leaves the names as they were, and Z to A after A to Z keeps ties in order', () => {
    const rows: Row[] = [
      { id: 1, hospital_name: 'beta' },
      { id: 2, hospital_name: null },
      { id: 3, hospital_name: 'Alpha' },
      { id: 4, hospital_name: 'BETA' },
    ];
    const ascending = sortedBy(rows, 'hospital_name', 'asc');
    expect(ids(rows)).toEqual([1, 2, 3, 4]);
    expect(ids(ascending)).toEqual([2, 3, 1, 4]);
    // Sorting downwards is not the same as reversing. From 2, 3, 1, 4 the tied beta and BETA keep
    // their order and give 1, 4, 3, 2, where a reversal would give 4, 1, 3, 2.
    const descending = sortedBy(ascending, 'hospital_name', 'desc');
    expect(ids(descending)).toEqual([1, 4, 3, 2]);
    // Upper case is used only for comparing; the records that come out still carry the names as
    // they were written.
    expect(descending.map((row) => row.hospital_name)).toEqual(['beta', 'BETA', 'Alpha', null]);
  });
});

describe('which list shows', () => {
  const found = [hospital('1', 'Alder'), hospital('2', 'Birch')];
  // An empty kept list and an undefined one must stay apart. The empty list counts as an answer,
  // which ends the paging and lets the empty text show; undefined leaves page 0 still to be asked
  // for, so neither the empty text nor the sort sheet appears.
  it.each([
    ['a kept search with hospitals', BY_ZIP, found, found, false, true],
    ['a kept search with none', BY_ZIP, [], [], true, false],
    ['an advanced search with hospitals', ADVANCED, found, found, false, true],
    ['an advanced search with none', ADVANCED, [], [], true, false],
    ['a search still to be asked', BY_ZIP, undefined, [], false, false],
  ])('after %s', (_case, query, kept, shown, noHospitals, sortSheet) => {
    const state = openedState(query, kept);
    expect(state.results?.from).toBe(query.from);
    expect(shownHospitals(state)).toEqual(shown);
    expect(showsNoHospitals(state, false)).toBe(noHospitals);
    expect(showsSortSheet(state)).toBe(sortSheet);
  });

  it('shows the empty text when the params describe no search', () => {
    // The initial state has isNext false, so it is not waiting for a first page and the empty text
    // may show at once.
    expect(openedState(undefined, undefined)).toEqual(initialSearchResultState);
    expect(showsNoHospitals(initialSearchResultState, false)).toBe(true);
  });

  it('sorts an advanced search by name, keeping where it came from', () => {
    const state = openedState(ADVANCED, [hospital('2', 'Birch'), hospital('1', 'Alder')]);
    const sorted = sortedByName(state, 'asc');
    expect(sorted.results?.from).toBe('advanced');
    expect(rowIds(shownHospitals(sorted))).toEqual(['1', '2']);
    // The earlier state still lists its rows in the old order, which proves that sorting copied
    // the list and did not reorder it in place.
    expect(rowIds(shownHospitals(state))).toEqual(['2', '1']);
    expect(sorted.sheetCollapsed).toBe(!state.sheetCollapsed);
  });

  it('replaces the rows with a near-me answer, an empty one showing the empty text', () => {
    const state = withNearAnswer(openedState(ADVANCED, [hospital('1', 'Alder')]), NEAR, []);
    // The near query replaces the advanced one and is not merged into it: leftover insuranceIds or
    // careTypeIds would make this comparison fail.
    expect(state.results).toEqual({ ...NEAR, hospitals: [] });
    expect(showsNoHospitals(state, false)).toBe(true);
    expect(showsSortSheet(state)).toBe(false);
  });
});

describe('CALL and DIRECTION of a row', () => {
  // A missing number is an empty string in these records, so the choice tests for that, and
  // undefined is given only when both numbers are empty.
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

describe('paging', () => {
  // A page is full at 10 records. Only a full page moves the number on, so after 3 records page
  // stays 0, and it is isNext being false that tells this ended list from one never asked for.
  it.each([
    ['a full page moves the page on', 10, { page: 1, isNext: true }],
    ['a short page ends the paging', 3, { page: 0, isNext: false }],
    ['an empty page ends the paging', 0, { page: 0, isNext: false }],
  ])('%s', (_case, received, expected) => {
    expect(pagingAfterAnswer(firstPage(), received)).toEqual({ limit: 10, ...expected });
  });

  it('never moves again once the paging has ended', () => {
    const ended = pagingAfterAnswer(firstPage(), 2);
    // Even a full page of 10 cannot reopen the paging, because the new isNext also requires the
    // old one to be true.
    expect(pagingAfterAnswer(ended, 10)).toEqual(ended);
  });

  it('adds pages under the rows until a short one, never showing a row twice', () => {
    let state = openedState(BY_ZIP, rows(1, 10));
    expect(state.paging).toMatchObject({ page: 1, isNext: true });
    expect(canAskNextPage(state, false)).toBe(true);
    expect(canAskNextPage(state, true)).toBe(false);

    // The second page repeats the last row of the first, as a list that moved under it would.
    state = withPage(state, rows(10, 10));
    // Ten rows plus ten with id 10 repeated make 19. The paging counts the 10 records received and
    // not the 9 added; otherwise the overlap would look like a short page and end the list early.
    expect(rowIds(shownHospitals(state))).toEqual(rowIds(rows(1, 19)));
    expect(state.paging).toMatchObject({ page: 2, isNext: true });

    // Four records are a short page: the rows grow from 19 to 23, but the page number stays at 2
    // and no further page may be asked for.
    state = withPage(state, rows(20, 4));
    expect(shownHospitals(state)).toHaveLength(23);
    expect(state.paging).toMatchObject({ page: 2, isNext: false });
    expect(canAskNextPage(state, false)).toBe(false);
  });

  it('keeps the rows after a failed page and offers it again', () => {
    const failed = withPageFailure(
      openedState(NEAR, rows(1, 10)),
      new CallFailed({ kind: 'failed', status: 500 }),
    );
    expect(shownHospitals(failed)).toHaveLength(10);
    expect(failureWords(failed.pageFailure ?? [])).toBe('The hospitals could not be loaded.');
    // The standing failure blocks the automatic request at the list's end, so a failed page is
    // asked for again only after the failure is cleared. The page number has not moved, so the
    // retry asks for the page that failed.
    expect(canAskNextPage(failed, false)).toBe(false);
    expect(canAskNextPage(withFailureCleared(failed), false)).toBe(true);
    expect(failed.paging.page).toBe(1);
  });

  it.each([
    ['a first page that failed', 0, { kind: 'timedOut' }, /^The search could not be done\./],
    ['a first page throttled', 0, { kind: 'throttled' }, /^Too many searches/],
    ['a later page throttled', 10, { kind: 'throttled', detail: 'Wait.' }, /^Wait\.$/],
  ] as const)('says what happened to %s', (_name, shown, failure, text) => {
    // Zero rows are passed as undefined, not as an empty list, since an empty list would mean that
    // the search had answered with nothing.
    const asked = openedState(BY_ZIP, shown ? rows(1, shown) : undefined);
    const failed = withPageFailure(asked, new CallFailed(failure));
    expect(failureWords(failed.pageFailure ?? [])).toMatch(text);
    // A failure is never told as an empty result, even when there are no rows to show.
    expect(showsNoHospitals(failed, false)).toBe(false);
    expect(shownHospitals(failed)).toHaveLength(shown);
  });

  it('sorts the rows shown and asks a paged search again from its first page in that order', () => {
    const shown = openedState(NEAR, [
      hospital('1', 'Cedar'),
      hospital('2', 'alder'),
      ...rows(3, 8),
    ]);
    expect(orderInForce(shown)).toBe('nearestFirst');
    const sorted = sortedByName(shown, 'desc');
    // The rows shown are sorted at once, and stay, with the sheet, until the first page comes.
    expect(sorted.results).toMatchObject({ ...NEAR, ordering: '-name' });
    // Names compare as text, so H10 sorts below H3 because 1 comes before 3. Downwards the list
    // runs H9 to H3, then H10, Cedar and alder, which puts ids 10, 1 and 2 last.
    expect(rowIds(shownHospitals(sorted)).slice(-3)).toEqual(['10', '1', '2']);
    expect(showsSortSheet(sorted)).toBe(true);
    // Going back to page 0 is what makes the next answer replace the sorted rows; with the old
    // page number it would be added under them.
    expect(sorted.paging).toEqual(firstPage());
    expect(awaitsFirstPage(sorted)).toBe(true);
    expect(orderInForce(sorted)).toBe('nameZToA');

    // A service that does not hear the order answers in its own: the rows are sorted still.
    const first = withPage(sorted, [
      hospital('20', 'able'),
      hospital('21', 'Zeta'),
      ...rows(30, 8),
    ]);
    expect(rowIds(shownHospitals(first))).toEqual(['21', ...rowIds(rows(30, 8)).reverse(), '20']);
    // A later page goes in among them.
    const next = withPage(first, [hospital('40', 'Mid')]);
    // The joined list is sorted as a whole, so Mid lands between Zeta and the H names instead of
    // at the end.
    expect(rowIds(shownHospitals(next)).slice(0, 2)).toEqual(['21', '40']);
    expect(orderInForce(sortedByName(next, 'asc'))).toBe('nameAToZ');
    expect(orderInForce(openedState(BY_ZIP, rows(1, 3)))).toBeUndefined();
  });

  it('asks for no further page of an advanced search, which answers in one piece', () => {
    // Ten rows would count as a full page in a paged search; withPage sets isNext to false for an
    // advanced one whatever the number received.
    expect(canAskNextPage(openedState(ADVANCED, rows(1, 10)), false)).toBe(false);
  });
});

describe('the orders offered and in force', () => {
  const measured = (id: string, distance: number) => hospital(id, `H${id}`, { distance });

  // A name order in the query becomes the chosen order on opening and wins over a position, which
  // is why NEAR with -name ticks Z to A and not nearest first.
  it.each([
    ['an address that names A to Z', { ...BY_ZIP, ordering: 'name' as const }, 'nameAToZ'],
    ['an address that names Z to A', { ...NEAR, ordering: '-name' as const }, 'nameZToA'],
    ['a search near a position', NEAR, 'nearestFirst'],
    [
      'an advanced search with a position',
      { ...ADVANCED, latitude: 40, longitude: -74 },
      'nearestFirst',
    ],
    ['an advanced search without one', ADVANCED, undefined],
  ] as const)('ticks the order of %s', (_case, query, ticked) => {
    expect(orderInForce(openedState(query, rows(1, 3)))).toBe(ticked);
  });

  it('offers nearest first for a zip code only where the service measured its rows', () => {
    expect(offersNearestFirst(openedState(BY_ZIP, rows(1, 3)))).toBe(false);
    // One row with a measured distance is enough for the option to be offered.
    expect(offersNearestFirst(openedState(BY_ZIP, [measured('1', 0.2)]))).toBe(true);
  });

  it('goes back from a name order to the answer’s own, from the first page', () => {
    const byName = openedState({ ...BY_ZIP, ordering: 'name' }, [measured('1', 0.2)]);
    const nearest = sortedNearestFirst(byName);
    // The ordering key is gone from the query while the rows stay on screen until the first page
    // answers.
    expect(nearest.results).toEqual({ ...BY_ZIP, hospitals: byName.results?.hospitals });
    expect(awaitsFirstPage(nearest)).toBe(true);
    expect(orderInForce(nearest)).toBe('nearestFirst');
  });

  it('sorts an advanced search nearest first from its position, rows without one last', () => {
    const query = { ...ADVANCED, latitude: 40, longitude: -74 };
    const at = (id: string, latitude: string) =>
      hospital(id, `H${id}`, { address: [branch({ latitude, longitude: '-74' })] });
    const found = [at('far', '42'), hospital('none', 'X', { address: [] }), at('near', '40.1')];
    const byName = sortedByName(openedState(query, found), 'asc');
    // By name the rows stand as far, near, none, so the nearest-first sort has real work to do. A
    // row without a location counts as infinitely far, which puts it last.
    expect(rowIds(shownHospitals(sortedNearestFirst(byName)))).toEqual(['near', 'far', 'none']);
  });
});

describe('what was searched', () => {
  // A near search says "near you" and leaves out the zip code it carries, and a blank care type is
  // told as any care type.
  it.each([
    [{ ...BY_ZIP, careType: 'Emergency Care', zipCode: '19103' }, 'Emergency Care · 19103'],
    [{ ...NEAR, careType: 'Dental Care' }, 'Dental Care · near you'],
    [{ ...NEAR, careType: '' }, 'Any care type · near you'],
    [ADVANCED, undefined],
  ] as const)('says %j as %p', (query, text) => {
    expect(searchedText(query)).toBe(text);
  });
});

describe('place and distance of a row', () => {
  const phone = { latitude: 40, longitude: -74 };
  const fromPhone = { position: phone };
  const plans = [{ id: 7, name: 'Aetna' }];

  /**
   * Hospitals of two to four branches at spread positions, cities and plans; the service puts
   * the matched branch first, which is often not the nearest of them.
   */
  const generated = Array.from({ length: 12 }, (_, n) => {
    // The remainders spread the values without randomness, so a failing case can be repeated. For
    // n = 1 there are three branches: the first lies at 40.7, -73.7 and the second at 40.1, -73.3,
    // which is nearer to the phone, yet the row must show City 1-0.
    const branches = Array.from({ length: 2 + (n % 3) }, (_, b) =>
      branch({
        city: `City ${n}-${b}`,
        latitude: String(40 + ((n * 7 + b * 5) % 11) / 10),
        longitude: String(-74 + ((n * 3 + b * 13) % 9) / 10),
        insurance: (n + b) % 2 === 0 ? ['Cigna'] : [' aetna '],
      }),
    );
    return hospital(String(n), `H${n}`, { address: branches });
  });

  it.each(generated.map((row) => [row.id, row] as const))(
    'hospital %s shows the city, distance and plan of its first branch only',
    (_id, row) => {
      const shown = row.address[0]!;
      const miles = milesBetween(phone, {
        latitude: Number(shown.latitude),
        longitude: Number(shown.longitude),
      });
      // The plan is written with spaces and in lower case in the branch, and still matches Aetna
      // because both names are trimmed and put in upper case first.
      expect(rowPlace(row, fromPhone, plans)).toEqual({
        city: shown.city,
        distance: {
          text: `${miles.toFixed(1)} mi`,
          label: `${miles.toFixed(1)} miles from your position`,
        },
        takesPlan: shown.insurance[0] === ' aetna ',
      });
    },
  );

  it("keeps a far matched branch's own distance though a nearer branch is listed after it", () => {
    const row = hospital('1', 'A', {
      address: [
        branch({ city: 'Far', latitude: '42', longitude: '-74', insurance: [] }),
        branch({ city: 'Near', latitude: '40.1', longitude: '-74', insurance: ['Aetna'] }),
      ],
    });
    // Two degrees of latitude are about 138.2 miles. The nearer branch would give about 6.9 miles
    // and a matching plan, so a value taken from it would show up in one of these fields.
    expect(rowPlace(row, fromPhone, plans)).toMatchObject({
      city: 'Far',
      distance: { text: '138.2 mi' },
      takesPlan: false,
    });
  });

  it.each([
    ['a city and a distance', hospital('1', 'A'), fromPhone, 'Austin', true],
    ['no distance without a point', hospital('1', 'A'), undefined, 'Austin', false],
    [
      'no city where the answer has none',
      hospital('1', 'A', { address: [branch({ city: '' })] }),
      fromPhone,
      undefined,
      true,
    ],
    ['nothing without a branch', hospital('1', 'A', { address: [] }), fromPhone, undefined, false],
    // Only the service knows the zip code's centre; the phone's position is no stand-in.
    [
      'no distance from a zip code unmeasured',
      hospital('1', 'A'),
      { zipCode: '10001' },
      'Austin',
      false,
    ],
  ])('gives %s', (_case, row, base, city, hasDistance) => {
    // No plans are passed, so the default empty list applies and only city and distance matter
    // here.
    const place = rowPlace(row, base);
    expect(place.city).toBe(city);
    expect(place.distance !== undefined).toBe(hasDistance);
  });

  it('shows the service’s measure, from the point the list names', () => {
    const row = hospital('1', 'A', { distance: 0.3 });
    expect(rowPlace(row, { zipCode: '10001' }).distance).toEqual({
      text: '0.3 mi',
      label: '0.3 miles from 10001',
    });
    // The measured 0.3 is kept even when the phone's position is known; the base only changes the
    // point named in the label.
    expect(rowPlace(row, fromPhone).distance?.label).toBe('0.3 miles from your position');
  });
});

describe('the plan filter', () => {
  it('keeps the rows whose shown branch takes one of the plans, and all when off', () => {
    const found = [
      hospital('1', 'A', { address: [branch({ insurance: ['Cigna'] })] }),
      hospital('2', 'B', { address: [branch({ insurance: ['AETNA'] })] }),
      // Another branch takes it, but the row shows the first.
      hospital('3', 'C', { address: [branch({ insurance: [] }), branch()] }),
      hospital('4', 'D', { address: [] }),
    ];
    const plans = [{ id: 7, name: 'Aetna' }];
    const state = openedState(BY_ZIP, found);
    expect(rowIds(shownHospitals(state, plans))).toEqual(['1', '2', '3', '4']);
    expect(rowIds(shownHospitals(withPlanFilter(state), plans))).toEqual(['2']);
    // With the filter on and no plans given, no branch can match, so the list is empty instead of
    // falling back to all rows.
    expect(shownHospitals(withPlanFilter(state), [])).toEqual([]);
    expect(withPlanFilter(withPlanFilter(state)).onlyMyPlans).toBe(false);
  });
});
