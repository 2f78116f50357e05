/*
 * Checks the three texts for hospitals outside the searched zip code: the marker between rows, a
 * row's own distance and the sentence for an empty search.
 */
import { hospital } from './testFixtures';
import { nearMarker, nearestOutsideText, ownDistance } from './nearZip';

const near = (id: string, distance: number) => ({
  ...hospital(id, `Near ${id}`),
  near_zip_code: '19103',
  distance,
});

describe('the marker where the list leaves the zip code', () => {
  // The first two rows carry no `near_zip_code`, so the boundary lies at index 2.
  const rows = [hospital('1', 'Alder'), hospital('2', 'Birch'), near('3', 0.4), near('4', 1.2)];

  // Index 3 gets no marker because the row before it is already beyond the zip code. The last case
  // repeats index 2 with only the sorted flag changed.
  test.each<[string, number, boolean, string | undefined]>([
    ['a row of the zip code', 1, false, undefined],
    ['the first row beyond it', 2, false, 'Near 19103'],
    ['a later row beyond it', 3, false, undefined],
    ['the first row beyond it, sorted by name', 2, true, undefined],
  ])('%s', (_case, index, sorted, marker) => {
    expect(nearMarker(rows, index, sorted)).toBe(marker);
  });

  it('stands above the first row when the zip code has no hospital of its own', () => {
    expect(nearMarker([near('3', 0.4)], 0, false)).toBe('Near 19103');
  });
});

test('a row beyond the zip code shows its distance from the zip code', () => {
  expect(ownDistance(near('3', 0.4))).toEqual({ text: '0.4 mi', label: '0.4 miles away' });
  // The plain fixture has no `distance`, which gives undefined rather than zero miles.
  expect(ownDistance(hospital('1', 'Alder'))).toBeUndefined();
});

test('the nearest hospital beyond the radius, in whole miles', () => {
  // 84.4 rounds to 84.
  expect(
    nearestOutsideText('Emergency Care', { ...near('9', 84.4), hospital_name: 'Billings' }),
  ).toBe('No Emergency Care within 31 miles. The nearest is Billings, 84 miles away.');
});
