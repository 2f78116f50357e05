/*
 * Checks the plain functions behind the hospital detail page, from the params it opens with to the
 * texts, order and notices it shows. Fixtures with a few fields overridden go straight into the
 * functions, so nothing is rendered or fetched. Several tables set pending, null, missing and
 * empty values side by side, because the functions answer them differently. Message keys are
 * resolved to their English wording before comparison, so a changed text fails here as well as a
 * changed key.
 */
import type { CallFailure } from '../../api/answers';
import { messageText, text } from '../../i18n/texts';
import {
  failureNotice,
  initialHospitalDetailState,
  withFailure,
  withKeptCopy,
  addressLine,
  branchLine,
  branchesInOrder,
  detailParams,
  insurances,
  keyedByText,
  locationHeading,
  logoPicture,
  pictureArea,
  specialities,
  viewOfParams,
} from './hospitalDetailState';
import { branch, hospitalDetail as detail } from './results/testFixtures';

describe('pictures and logo', () => {
  // An empty list and a missing one both give no pictures, yet only the empty one has a length of
  // 0 and so asks for the placeholder. Replacing that check with a plain falsy test would show the
  // placeholder while the answer is still pending.
  it.each([
    ['while the answer is pending', null, [], false],
    ['with pictures', detail({ hospital_images: ['a.jpg', 'b.jpg'] }), ['a.jpg', 'b.jpg'], false],
    ['with an empty picture list', detail({ hospital_images: [] }), [], true],
    ['without a picture list', detail({ hospital_images: undefined }), [], false],
  ])('picture area %s', (_case, hospital, pictures, placeholder) => {
    expect(pictureArea(hospital)).toEqual({ pictures, placeholder });
  });

  // Only a logo that is strictly null takes the placeholder. A pending hospital reads as undefined
  // through the optional chaining, so it falls to the empty box together with '' and a missing
  // logo.
  it.each([
    ['while the answer is pending', null, { kind: 'empty' }],
    ['with a JSON null logo', detail({ hospital_logo: null }), { kind: 'placeholder' }],
    ['with an empty logo', detail({ hospital_logo: '' }), { kind: 'empty' }],
    ['without a logo', detail({ hospital_logo: undefined }), { kind: 'empty' }],
    ['with a logo', detail(), { kind: 'remote', uri: 'https://example.test/logo.png' }],
  ])('logo box %s', (_case, hospital, expected) => {
    expect(logoPicture(hospital)).toEqual(expected);
  });
});

describe('a location block', () => {
  it('names its branch and numbers its heading from 1', () => {
    expect([locationHeading(text, 0), locationHeading(text, 2)]).toEqual([
      'Location 1',
      'Location 3',
    ]);
    expect(branchLine(text, branch())).toBe('Austin Branch');
  });

  // Parts are trimmed before the blank ones are dropped: ' ' becomes '' and leaves no stray comma,
  // and '78701 ' loses its trailing space.
  it.each([
    ['every part', branch(), '12 Oak St, Austin, TX, 78701'],
    ['an empty state', branch({ state: '' }), '12 Oak St, Austin, 78701'],
    ['a part of blanks', branch({ city: ' ', zip_code: '78701 ' }), '12 Oak St, TX, 78701'],
  ])('joins the address line with %s', (_case, location, expected) => {
    expect(addressLine(location)).toBe(expected);
  });

  it.each([
    ['entries', branch(), ['Cardiology', 'Dental'], ['Aetna']],
    [
      'the empty texts',
      branch({ care_type: [], insurance: [] }),
      'Sorry, There are no Specialities here.',
      'Sorry, Insurance are not accepted here.',
    ],
  ])('lists %s', (_case, location, facilities, accepted) => {
    const shown = (list: ReturnType<typeof specialities>) =>
      list.kind === 'entries' ? list.entries : text(list.emptyText);
    expect(shown(specialities(location))).toEqual(facilities);
    expect(shown(insurances(location))).toEqual(accepted);
  });
});

it('keys repeated texts apart and by text, not by position', () => {
  // The keys here are "1:Aetna", "1:Cigna" and "2:Aetna". In the second call the order is swapped
  // but the keys follow their texts, which is why keys[1] is expected before keys[0].
  const keys = keyedByText(['Aetna', 'Cigna', 'Aetna'], (text) => text).map(({ key }) => key);
  expect(new Set(keys).size).toBe(3);
  expect(keyedByText(['Cigna', 'Aetna'], (text) => text).map(({ key }) => key)).toEqual([
    keys[1],
    keys[0],
  ]);
});

describe('the order of the branches', () => {
  // One shared longitude leaves latitude alone to set the distance: from 40, Near is 0.1 degrees
  // away, both Mids 1 and Far 2. Unplaced has no usable latitude and counts as infinitely far.
  const at = (city: string, latitude: string, longitude = '-74') =>
    branch({ city, latitude, longitude });
  const listed = [
    at('Far', '42'),
    at('Unplaced', ''),
    at('Near', '40.1'),
    at('Mid', '41'),
    at('Also mid', '41'),
  ];
  const cities = (branches: { city: string }[]) => branches.map((b) => b.city);

  it('lists them nearest first from a held position, unplaced last, ties in answer order', () => {
    const point = { latitude: 40, longitude: -74 };
    expect(cities(branchesInOrder(listed, { point, zipCode: undefined }))).toEqual([
      'Near',
      'Mid',
      'Also mid',
      'Far',
      'Unplaced',
    ]);
  });

  // With no point each distance is Infinity, and with no zip code each rank is 1, so the
  // comparison yields 0 throughout and the stable sort leaves the list alone.
  it("keeps the answer's order without a position", () => {
    expect(cities(branchesInOrder(listed, { point: undefined, zipCode: undefined }))).toEqual(
      cities(listed),
    );
  });

  it('leads with the branches of the zip code searched, then nearest first', () => {
    // The ending "id" picks Mid and Also mid; with Far they move to 19103, while Near and Unplaced
    // keep the fixture's zip code. Far then precedes Near although it is farther, since the zip
    // code outranks distance.
    const inZip = listed.map((entry) =>
      entry.city.endsWith('id') || entry.city === 'Far' ? { ...entry, zip_code: '19103' } : entry,
    );
    const point = { latitude: 40, longitude: -74 };
    expect(cities(branchesInOrder(inZip, { point, zipCode: '19103' }))).toEqual([
      'Mid',
      'Also mid',
      'Far',
      'Near',
      'Unplaced',
    ]);
  });

  // Coordinates travel as text and return as numbers, so '40' becomes 40 and then '40' again.
  // Without a point or zip code the keys are left out of the params.
  it.each([
    ['a point and a zip code', { id: '4', lat: '40', long: '-74', zip_code: '19103' }],
    ['neither', { id: '4' }],
  ])('carries %s in the params and reads them back', (_case, params) => {
    expect(detailParams('4', viewOfParams(params))).toEqual(params);
  });

  // 'north' is not a number, and 95 lies beyond the 90 degrees a latitude can reach.
  it.each([
    ['a point that is none', { id: '4', lat: 'north', long: '-74' }],
    ['a point out of range', { id: '4', lat: '95', long: '-74' }],
  ])('reads %s as no point', (_case, params) => {
    expect(viewOfParams(params).point).toBeUndefined();
  });
});

const NOT_LOADED_TEXT = 'This hospital could not be loaded. Open it again to try again.';
const NOT_REFRESHED_TEXT =
  'This hospital could not be refreshed. The copy kept on this device is shown.';
const NOT_LISTED_TEXT = 'This hospital is no longer listed.';

describe('a request that did not give the detail', () => {
  // The rows follow the order of the checks: a 404 wins even over a kept copy, a kept copy wins
  // over the kind of failure, and only without one do the throttling reason, the time-out or the
  // general text count.
  it.each<[string, CallFailure, boolean, string]>([
    ['a 404', { kind: 'refused', status: 404 }, true, NOT_LISTED_TEXT],
    ['a 404 with nothing kept', { kind: 'refused', status: 404 }, false, NOT_LISTED_TEXT],
    ['a throttled request over a kept copy', { kind: 'throttled' }, true, NOT_REFRESHED_TEXT],
    [
      'a failing service over a kept copy',
      { kind: 'failed', status: 500 },
      true,
      NOT_REFRESHED_TEXT,
    ],
    ['a throttled request', { kind: 'throttled', detail: 'Wait.' }, false, 'Wait.'],
    [
      'a throttled request without a reason',
      { kind: 'throttled' },
      false,
      'Too many requests. Please try again in a minute.',
    ],
    [
      'a time-out',
      { kind: 'timedOut' },
      false,
      `${NOT_LOADED_TEXT} The service did not answer in time.`,
    ],
    ['a failing service', { kind: 'failed', status: 503 }, false, NOT_LOADED_TEXT],
  ])('%s is told as such', (_case, failure, kept, told) => {
    expect(messageText(failureNotice(failure, kept))).toBe(told);
  });

  // The copy sets `shownFrom` to 'device', and `withFailure` reads that to choose the "not
  // refreshed" notice, so being offline gets no text of its own here. Hospital and source pass
  // through unchanged.
  it('keeps what is shown and ends the busy indicator', () => {
    const shown = withKeptCopy(initialHospitalDetailState, detail());
    const failed = withFailure(shown, { kind: 'offline' });
    expect(failed).toEqual({ ...shown, loaded: true, notice: { key: 'detail.notRefreshed' } });
    expect(messageText(failed.notice!)).toBe(NOT_REFRESHED_TEXT);
  });
});
