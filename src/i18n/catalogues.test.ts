/*
 * Holds the English and Spanish catalogues against each other, then against what `text` returns
 * once a language is shown. The shown language is shared state, so each check awaits
 * `showLanguage` before it reads texts, and English is put back at the end.
 */
import { parse, type Token } from '@messageformat/parser';

import { english, type MessageKey } from './messages/en';
import { spanish } from './messages/es';
import { showLanguage, text } from './texts';

const keys = Object.keys(english) as MessageKey[];

/** The names a message puts values into, plural and select cases included. */
function places(message: string): string[] {
  const names = new Set<string>();
  // Cases hold tokens of their own, so the walk recurses; the set keeps a repeated name once.
  // Sorting lets word order differ: `hours.openClosesOn` gives day, time in both languages.
  const walk = (tokens: Token[]) => {
    for (const token of tokens) {
      if (token.type === 'argument' || token.type === 'function') names.add(token.arg);
      if (token.type === 'plural' || token.type === 'select') {
        names.add(token.arg);
        token.cases.forEach((entry) => walk(entry.tokens));
      }
    }
  };
  walk(parse(message));
  return [...names].sort();
}

describe('the catalogues', () => {
  afterAll(() => showLanguage('en'));

  it('give every key in both languages, with the same places for values', () => {
    expect(Object.keys(spanish).sort()).toEqual([...keys].sort());
    const differing = keys.filter(
      (key) => places(english[key]).join() !== places(spanish[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it('show each English text without values exactly as written, blanks included', async () => {
    await showLanguage('en');
    const plain = keys.filter((key) => places(english[key]).length === 0);
    expect(plain.filter((key) => text(key) !== english[key])).toEqual([]);
  });

  it('translate every sentence: only a single word (a name) may read the same in both', async () => {
    // Trimming comes first, so a single word padded with blanks, such as ' SEARCH ', does not
    // count as a sentence.
    const untranslated = keys.filter(
      (key) => spanish[key] === english[key] && /\s/.test(english[key].trim()),
    );
    expect(untranslated).toEqual([]);
    await showLanguage('es');
    const plain = keys.filter((key) => places(spanish[key]).length === 0);
    expect(plain.filter((key) => text(key) !== spanish[key])).toEqual([]);
  });
});
