/*
 * Checks the pure rules that pick a language and a format locale from a kept value and the
 * device's tags, passed in as arguments, so no device or store is needed.
 */
import { deviceLanguage, formatLocale, parseKeptLanguage, shownLanguage } from './language';

describe('the language shown', () => {
  // Only the part before the first hyphen or underscore counts, compared whole and in lower case:
  // "estonian-nonsense" yields "estonian", which is not "es".
  it.each([
    [['es'], 'es'],
    [['es-US', 'en-US'], 'es'],
    [['es_MX'], 'es'],
    [['ES-419'], 'es'],
    [['fr-FR', 'es-ES', 'en'], 'es'],
    [['fr-FR', 'en-GB', 'es'], 'en'],
    [['de-DE'], 'en'],
    [[], 'en'],
    [['estonian-nonsense', 'et'], 'en'],
  ] as const)('follows the device: %j gives %s', (tags, language) => {
    expect(deviceLanguage(tags)).toBe(language);
  });

  it('takes the kept choice before the device, and ignores a kept value it does not have', () => {
    expect(shownLanguage('en', ['es-MX'])).toBe('en');
    expect(shownLanguage('es', ['en-US'])).toBe('es');
    expect(shownLanguage('fr', ['es-MX'])).toBe('es');
    expect(shownLanguage(null, ['en-US'])).toBe('en');
    // The kept value is compared as raw text, so a JSON-quoted one counts as no choice.
    expect(parseKeptLanguage('"es"')).toBeUndefined();
  });

  it("formats in the device's region for the shown language, else in the language's own", () => {
    expect(formatLocale('es', ['en-US', 'es-MX'])).toBe('es-MX');
    expect(formatLocale('es', ['en-US'])).toBe('es');
    expect(formatLocale('en', ['es-US', 'en_GB'])).toBe('en-GB');
    expect(formatLocale('en', ['es-US'])).toBe('en');
  });
});
