/*
 * Tests the guidance page's wording and its searches as plain data, without drawing a screen. The
 * first half rebuilds the page's sentences from the same section and choice tables the screen
 * uses, then holds each language to a readability formula, so a new sign or a reworded text is
 * measured too. The second half checks how a choice picks a care type by name and which search
 * params it yields.
 */
import { fleschKincaid } from 'flesch-kincaid';
import { syllable } from 'syllable';

import { care as english } from '../../i18n/messages/en/care';
import { care as spanish } from '../../i18n/messages/es/care';
import type { MessageKey } from '../../i18n/texts';
import { CHOICE_SEARCHES, GUIDANCE_SECTIONS, careTypeFor, choiceParams } from './whereToGoState';

type CareTexts = Readonly<Record<string, string>>;

/**
 * Every word the page says in one language, each sign and choice a sentence of its own, as a
 * reader takes them.
 */
function pageSentences(texts: CareTexts): string[] {
  // A string pattern replaces the first {number} alone, so a text is expected to name it once.
  const text = (key: MessageKey) => texts[key].replace('{number}', '911');
  return [
    text('care.intro'),
    ...GUIDANCE_SECTIONS.flatMap((section) => [
      text(section.heading),
      ...section.signs.map((sign) => `${text(section.lead).replace(/:$/, '')} ${text(sign)}.`),
    ]),
    ...Object.values(CHOICE_SEARCHES).map((choice) => text(choice.label)),
    text('care.notADiagnosis'),
  ];
}

/**
 * Parts are split one by one, so a heading without a full stop still counts as a sentence. The
 * filter drops the empty piece after a closing mark: "Go now. Call!" gives two sentences, not
 * three.
 */
const sentencesOf = (parts: string[]) =>
  parts.flatMap((part) => part.split(/[.?!]+\s*/).filter(Boolean));

test('the page reads at about twelve years old (Flesch-Kincaid grade 7 or below)', () => {
  const text = pageSentences(english).join(' ');
  const sentences = sentencesOf(pageSentences(english));
  // The apostrophe in the set keeps "don't" as one word.
  const words = text.match(/[A-Za-z0-9']+/g) ?? [];
  const grade = fleschKincaid({
    sentence: sentences.length,
    word: words.length,
    syllable: words.reduce((sum, word) => sum + syllable(word), 0),
  });
  expect(grade).toBeLessThanOrEqual(7);
});

/**
 * A Spanish word's syllables: its groups of vowels, a group split where two strong vowels
 * meet or a weak one carries the accent ("dí-a", "le-er"); a lone "y" is one.
 */
function spanishSyllables(word: string): number {
  const strong = /[aeoáéóíú]/;
  let count = 0;
  let previous = '';
  for (const letter of word.toLowerCase()) {
    const vowel = /[aeiouáéíóúü]/.test(letter);
    // A vowel counts when it opens a group or when it and the one before are both strong. "día"
    // gives 2, as í and a are both in the strong set; "bien" gives 1, as i is weak.
    if (vowel && (!previous || (strong.test(previous) && strong.test(letter)))) count += 1;
    previous = vowel ? letter : '';
  }
  // A lone "y" or a number such as "911" has no vowel here and would count 0.
  return Math.max(count, 1);
}

test('the Spanish page is as easy (Fernández Huerta 70 or above, grade 7 or below)', () => {
  const sentences = sentencesOf(pageSentences(spanish));
  // \p{L} takes accented letters; an ASCII set would cut "atención" in two and skew both counts.
  const words =
    pageSentences(spanish)
      .join(' ')
      .match(/[\p{L}0-9]+/gu) ?? [];
  const syllables = words.reduce((sum, word) => sum + spanishSyllables(word), 0);
  // Higher is easier. With 180 syllables, 100 words and 10 sentences: 206.84 - 108 - 10.2 = 88.64,
  // which passes.
  const ease = 206.84 - (60 * syllables) / words.length - (1.02 * words.length) / sentences.length;
  expect(ease).toBeGreaterThanOrEqual(70);
});

// An empty expected name means no care type fits, so the search is not narrowed. In the second row
// "Family Medicine" comes first but holds neither "urgent" nor "urgencia", so the next entry wins.
// "ATENCIÓN PRIMARIA" is folded to "atencion primaria" for the match, yet comes back as the
// service wrote it.
test.each([
  ['emergency', [], ''],
  [
    'urgent',
    [
      { id: 1, name: 'Family Medicine' },
      { id: 3, name: 'Urgent Care' },
    ],
    'Urgent Care',
  ],
  ['doctor', [{ id: 1, name: 'Family Medicine' }], 'Family Medicine'],
  ['urgent', [{ id: 1, name: 'Dental' }], ''],
  [
    'urgent',
    [
      { id: 1, name: 'Medicina familiar' },
      { id: 3, name: 'Atención de urgencia' },
    ],
    'Atención de urgencia',
  ],
  [
    'doctor',
    [
      { id: 2, name: 'Cardiología' },
      { id: 1, name: 'Medicina familiar' },
    ],
    'Medicina familiar',
  ],
  ['doctor', [{ id: 4, name: 'ATENCIÓN PRIMARIA' }], 'ATENCIÓN PRIMARIA'],
] as const)('the %s choice searches the service’s fitting care type', (choice, list, careType) => {
  expect(careTypeFor(choice, list)).toBe(careType);
});
test('the emergency choice asks for emergency departments open now near the place', () => {
  const place = { latitude: 40.75, longitude: -73.99, zipCode: '10001' };
  expect(choiceParams('emergency', '', place)).toEqual({
    care_type: '',
    zip_code: '10001',
    lat: '40.75',
    long: '-73.99',
    open_now: '1',
    emergency: '1',
  });
  // The other choices carry neither flag, so both keys must be absent or undefined.
  expect(choiceParams('urgent', 'Urgent Care', place)).toEqual({
    care_type: 'Urgent Care',
    zip_code: '10001',
    lat: '40.75',
    long: '-73.99',
  });
});
