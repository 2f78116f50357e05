/*
 * Checks the headings row by row against one fixed list, then the sentence for an empty search.
 * The expected strings are the finished English texts, so rewording a message fails these tests
 * too.
 */
import { hospital } from './testFixtures';
import { groupHeading, nearestOutsideText } from './nearZip';
import type { ResultsQuery } from './resultsQuery';

const near = (id: string, distance: number) => ({
  ...hospital(id, `Near ${id}`),
  near_zip_code: '19103',
  distance,
});

describe('the headings of the zip code’s own rows and of those beyond it', () => {
  const query: ResultsQuery = { from: 'zip', careType: 'Dental', zipCode: '19103' };
  const own = (id: string, distance: number) => ({ ...hospital(id, `Own ${id}`), distance });
  // Row 3 is closer (0.4) than row 2 (0.9) and still belongs to the second part: near_zip_code
  // decides the part, not the distance.
  const rows = [own('1', 0.2), own('2', 0.9), near('3', 0.4), near('4', 1.2)];

  test.each<[string, number, boolean, string | undefined]>([
    ['the first row of the zip code', 0, false, 'In 19103'],
    ['a later row of the zip code', 1, false, undefined],
    ['the first row beyond it', 2, false, 'Near 19103'],
    ['a later row beyond it', 3, false, undefined],
    ['the first row, sorted by name', 0, true, undefined],
    ['the first row beyond it, sorted by name', 2, true, undefined],
  ])('%s', (_case, index, sorted, heading) => {
    expect(groupHeading(rows, index, query, sorted)).toBe(heading);
  });

  it('stands above the first row when the zip code has no hospital of its own', () => {
    // Index 0 has no row before it, which counts the same as a row without near_zip_code, so the
    // second part starts here.
    expect(groupHeading([near('3', 0.4)], 0, query, false)).toBe('Near 19103');
  });

  it('heads nothing where the service marks no row', () => {
    const unmarked = [hospital('1', 'Alder'), hospital('2', 'Birch')];
    expect(unmarked.map((_row, index) => groupHeading(unmarked, index, query, false))).toEqual([
      undefined,
      undefined,
    ]);
    // These rows are marked, but the "In" heading also needs a query made from a zip code.
    const nearMe: ResultsQuery = { ...query, from: 'near', latitude: 40, longitude: -75 };
    expect(groupHeading(rows, 0, nearMe, false)).toBeUndefined();
  });
});

test('the nearest hospital beyond the radius, in whole miles', () => {
  // 84.4 is rounded to 84, and the 31 comes from SEARCH_RADIUS_MILES.
  expect(
    nearestOutsideText('Emergency Care', { ...near('9', 84.4), hospital_name: 'Billings' }),
  ).toBe('No Emergency Care within 31 miles. The nearest is Billings, 84 miles away.');
});
