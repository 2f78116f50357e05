import { fleschKincaid } from 'flesch-kincaid';
import { syllable } from 'syllable';

import {
  CHOICE_SEARCHES,
  INTRO_TEXT,
  NOT_A_DIAGNOSIS_TEXT,
  careTypeFor,
  choiceParams,
  guidanceSections,
} from './whereToGoState';

/** Every word the page says, each sign and choice a sentence of its own, as a reader takes them. */
function pageSentences(): string[] {
  const sections = guidanceSections('911');
  return [
    INTRO_TEXT,
    ...sections.flatMap((section) => [
      section.heading,
      ...section.signs.map((sign) => `${section.lead.replace(/:$/, '')} ${sign}.`),
    ]),
    ...Object.values(CHOICE_SEARCHES).map((choice) => choice.label),
    NOT_A_DIAGNOSIS_TEXT,
  ];
}

test('the page reads at about twelve years old (Flesch-Kincaid grade 7 or below)', () => {
  const text = pageSentences().join(' ');
  const sentences = pageSentences().flatMap((part) => part.split(/[.?!]+\s*/).filter(Boolean));
  const words = text.match(/[A-Za-z0-9']+/g) ?? [];
  const grade = fleschKincaid({
    sentence: sentences.length,
    word: words.length,
    syllable: words.reduce((sum, word) => sum + syllable(word), 0),
  });
  expect(grade).toBeLessThanOrEqual(7);
});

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
  expect(choiceParams('urgent', 'Urgent Care', place)).toEqual({
    care_type: 'Urgent Care',
    zip_code: '10001',
    lat: '40.75',
    long: '-73.99',
  });
});
