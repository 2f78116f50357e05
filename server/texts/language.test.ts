/*
 * Feeds `preferredLanguage` absent, malformed and weighted headers and checks the language chosen.
 */
import { preferredLanguage } from './language';

// A missing q counts as 1, so `en;q=0.9, es` gives Spanish.
test.each([
  [undefined, 'en'],
  ['', 'en'],
  ['es', 'es'],
  ['es-US', 'es'],
  ['es-MX,en;q=0.5', 'es'],
  ['ES-mx', 'es'],
  ['en-US,en;q=0.9,es;q=0.8', 'en'],
  ['en;q=0.9, es', 'es'],
  ['es;q=0.5, en;q=0.9', 'en'],
  ['fr, es;q=0.5', 'es'],
  ['fr', 'en'],
  ['es;q=0', 'en'],
  ['*', 'en'],
  ['not a language header;;;', 'en'],
])('Accept-Language %p is answered in %p', (header, language) => {
  expect(preferredLanguage(header)).toBe(language);
});
