/*
 * Checks distances from the raw great-circle miles to the wording shown and read aloud, and that
 * unusable coordinates give no distance at all. The wording depends on the language and format
 * locale held for the whole module, so the cases that switch them put English back afterwards.
 */
import type { Language } from '../i18n/language';
import { showLanguage } from '../i18n/texts';
import {
  type DistanceBase,
  type ShownDistance,
  branchPosition,
  milesBetween,
  milesShown,
  shownDistance,
} from './distance';

describe('distances', () => {
  // Across the date line the longitudes differ by 359 degrees, yet the squared sine of half of
  // that equals the one for 1 degree, so 69.1 comes out without any wrapping.
  it.each([
    // Reference distances on a sphere of 3958.8 miles.
    ['one degree of latitude', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 69.1],
    [
      'Midtown to Lower Manhattan',
      { latitude: 40.7549, longitude: -73.984 },
      { latitude: 40.7128, longitude: -74.006 },
      3.1,
    ],
    [
      'across the date line',
      { latitude: 0, longitude: 179.5 },
      { latitude: 0, longitude: -179.5 },
      69.1,
    ],
    [
      'the same place',
      { latitude: 30.27, longitude: -97.74 },
      { latitude: 30.27, longitude: -97.74 },
      0,
    ],
  ])('measures %s', (_case, from, to, miles) => {
    // One decimal of closeness allows a gap below 0.05: a degree is 3958.8 × π / 180 ≈ 69.09,
    // which passes for 69.1.
    expect(milesBetween(from, to)).toBeCloseTo(miles, 1);
    expect(milesBetween(to, from)).toBeCloseTo(milesBetween(from, to), 9);
  });

  it('shows miles with one decimal, and reads them out in words', () => {
    expect(shownDistance({ latitude: 0, longitude: 0 }, { latitude: '1', longitude: '0' })).toEqual(
      { text: '69.1 mi', label: '69.1 miles away' },
    );
  });

  describe('in the manner of the language shown', () => {
    afterEach(() => showLanguage('en'));

    // The region, not the language, decides the decimal mark: Spanish has a point for `es-US` and
    // a comma for `es-ES`. A whole 12 still keeps its decimal, as 12.0.
    it.each<[Language, string, number, DistanceBase | undefined, ShownDistance]>([
      [
        'en',
        'en-US',
        0.55,
        { zipCode: '10001' },
        { text: '0.6 mi', label: '0.6 miles from 10001' },
      ],
      ['es', 'es-US', 0.55, undefined, { text: '0.6 mi', label: 'a 0.6 millas' }],
      [
        'es',
        'es-ES',
        0.55,
        { zipCode: '10001' },
        { text: '0,6 mi', label: 'a 0,6 millas de 10001' },
      ],
      [
        'es',
        'es-MX',
        12,
        { position: { latitude: 0, longitude: 0 } },
        { text: '12.0 mi', label: 'a 12.0 millas de su ubicación' },
      ],
    ])('%s written as %s', async (language, locale, miles, from, shown) => {
      // Awaited because the first switch to Spanish loads its catalogue before activating it.
      await showLanguage(language, locale);
      expect(milesShown(miles, from)).toEqual(shown);
    });
  });

  // `Number('')` is 0, so without the check for blanks empty coordinates would pass as a real
  // point. `n/a` becomes NaN, which fails the range comparison just as 91 does.
  it.each([
    ['no held position', undefined, { latitude: '1', longitude: '2' }],
    ['no branch', { latitude: 0, longitude: 0 }, undefined],
    ['empty coordinates', { latitude: 0, longitude: 0 }, { latitude: '', longitude: '' }],
    [
      'coordinates that are no numbers',
      { latitude: 0, longitude: 0 },
      { latitude: 'n/a', longitude: '2' },
    ],
    [
      'a latitude beyond the pole',
      { latitude: 0, longitude: 0 },
      { latitude: '91', longitude: '2' },
    ],
  ])('shows no distance with %s', (_case, from, branch) => {
    expect(shownDistance(from, branch)).toBeUndefined();
  });

  it('reads coordinates given as texts', () => {
    expect(branchPosition('40.7', '-74')).toEqual({ latitude: 40.7, longitude: -74 });
  });
});
