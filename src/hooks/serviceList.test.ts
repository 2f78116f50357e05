/*
 * Checks which records each state of a list load yields and whether opening asks again, then how
 * the failure text joins the missing list to the retry step.
 */
import { showLanguage } from '../i18n/texts';
import {
  asksAgainOnOpen,
  listArrived,
  listFailed,
  listFailedText,
  listRecords,
  listRequested,
} from './serviceList';

it.each([
  ['on its way', listRequested<string>(), [], false],
  ['arrived', listArrived(['a', 'b']), ['a', 'b'], false],
  ['failed', listFailed<string>(), [], true],
])('a list %s shows %j and asks again on open: %p', (_case, load, records, asksAgain) => {
  expect(listRecords(load)).toEqual(records);
  expect(asksAgainOnOpen(load)).toBe(asksAgain);
});

describe('the text of a list that failed', () => {
  // The language shown outlives a test, so it goes back to English here; otherwise the Spanish
  // case could change the texts of tests run after it.
  afterEach(() => showLanguage('en'));

  it('names what is missing and the step that asks again, opening the list by default', () => {
    expect(listFailedText('insuranceList')).toBe(
      'The insurance list could not be loaded. Open the list to try again.',
    );
    // A given step goes into the sentence as it stands.
    expect(listFailedText('specialists', 'Choose SPECILISTS')).toBe(
      'The specialists could not be loaded. Choose SPECILISTS to try again.',
    );
  });

  it('is written in the language shown when it is told', async () => {
    await showLanguage('es');
    expect(listFailedText('insuranceList')).toBe(
      'No se pudo cargar la lista de seguros médicos. Abra la lista para volver a intentarlo.',
    );
  });
});
