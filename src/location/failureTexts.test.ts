/*
 * Checks how a failed location request is sorted into a kind, and which text a failed zip code
 * lookup gives. Both take the error together with an offline flag, and the texts follow the
 * language shown at that moment.
 */
import { showLanguage } from '../i18n/texts';
import { LOCATION_FAILURE_TEXTS, geocodeFailureText, positionFailure } from './failureTexts';
import { NO_POSTAL_CODE } from './locationAccess';

// A refusal stays `refused` even when offline, while a time-out becomes `offline` once the flag is
// set. An error without a description falls to `unavailable`.
test.each<[string, unknown, boolean, string]>([
  ['a browser refusal', new Error('User denied Geolocation'), false, 'refused'],
  ['a browser refusal offline', new Error('User denied Geolocation'), true, 'refused'],
  ['an iOS refusal', new Error('Location access is not allowed for this app.'), false, 'refused'],
  ['services off', new Error('Location services are off.'), false, 'refused'],
  ['a time-out', new Error('Timeout expired'), false, 'unavailable'],
  ['a time-out offline', new Error('Timeout expired'), true, 'offline'],
  ['no description', undefined, false, 'unavailable'],
])('%s is told as %s', (_case, error, offline, kind) => {
  expect(positionFailure(error, offline)).toBe(kind);
});

// These expected texts are read while the table is built, before a test has switched the language.
test.each<[string, unknown, boolean, string]>([
  ['offline', new TypeError('Failed to fetch'), true, LOCATION_FAILURE_TEXTS.offline],
  [
    'no postal code',
    new Error(NO_POSTAL_CODE),
    false,
    'No zip code was found for your position. Choose a zip code.',
  ],
  [
    'a service failure',
    new Error('Internal Server Error'),
    false,
    LOCATION_FAILURE_TEXTS.unavailable,
  ],
])('a geocoding failure %s is told in the app’s words', (_case, error, offline, text) => {
  expect(geocodeFailureText(error, offline)).toBe(text);
});

test('the texts are those of the language shown when they are told', async () => {
  try {
    await showLanguage('es');
    expect(geocodeFailureText(new Error(NO_POSTAL_CODE), false)).toBe(
      'No se encontró ningún código postal para su ubicación. Elija un código postal.',
    );
    // The same property gives Spanish here and English after the switch back, so it is looked up
    // at each read.
    expect(LOCATION_FAILURE_TEXTS.offline).toBe(
      'No tiene conexión. Conéctese a internet y vuelva a intentarlo.',
    );
  } finally {
    // In `finally`, so a failed expectation cannot leave Spanish shown for later tests.
    await showLanguage('en');
  }
  expect(LOCATION_FAILURE_TEXTS.offline).toBe(
    'You are offline. Connect to the internet and try again.',
  );
});
