/*
 * Checks the English word finder in two ways: a table of texts run with no data, then texts whose
 * names and addresses must be dropped before matching.
 */
import { englishWordsIn } from './englishWords';

describe('the English words of a shown text', () => {
  // "p.m." is read as the one word "p.m" and "p. m." as "p" and "m", so neither matches the listed
  // "pm".
  it.each([
    ['Search Results', ['search', 'results']],
    ['Open · closes 8:00 PM', ['open', 'closes', 'pm']],
    ["Let's Get Started!", ["let's", 'get', 'started']],
    ['Sign in with Google', ['sign', 'in', 'with']],
    ['Emergency? Call 911', ['emergency', 'call']],
    // Spanish, with the words both languages share and with its own marks.
    ['Resultados de la búsqueda', []],
    ['Hospital General · 2,4 mi', []],
    ['No hay hospitales de emergencia a menos de 31 millas.', []],
    ['Abierto · cierra 8:00 p. m.', []],
    ['Cerrado · abre 4:00 p.m.', []],
    ['¿Olvidó su contraseña?', []],
    ['Iniciar sesión con Facebook', []],
    ['Tavora', []],
    ['', []],
  ])('%j holds %j', (text, words) => {
    expect(englishWordsIn(text)).toEqual(words);
  });

  it('leaves out the data in a text, longest first, but no data so short it could hide a word', () => {
    // Removing "Mercy" first would leave "of" and "the" behind as English; "to" is under three
    // characters, so it stays in the text.
    const data = ['Mercy Hospital of the City', 'Mercy', 'to', '12 Main St'];
    expect(englishWordsIn('Abrir Mercy Hospital of the City, 12 Main St', data)).toEqual([]);
    expect(englishWordsIn('Open Mercy Hospital of the City', data)).toEqual(['open']);
    expect(englishWordsIn('Directions to Mercy', data)).toEqual(['directions', 'to']);
  });
});
