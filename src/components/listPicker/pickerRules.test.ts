/*
 * Exercises the picker's pure rules on two lists: insurance records identified by id, and care
 * types that have names alone. Each table row gives an input and the exact result, order included,
 * since the rules sort chosen keys as the picker lists them.
 */
import { closedText, filterSections, toggleSelection, type PickerSection } from './pickerRules';
import { insuranceSections } from './pickerFixtures';

const insurance = insuranceSections;

/**
 * The heading without entries tells an empty query, which keeps it, from a real one, which drops
 * it.
 */
const careTypes: PickerSection[] = [
  { name: 'Adults', children: [{ name: 'Dental' }, { name: 'Cardiology' }] },
  { name: 'Children', children: [{ name: 'Paediatric dental' }] },
  { name: 'Empty heading', children: [] },
];

describe('filterSections', () => {
  const names = (sections: PickerSection[]) =>
    sections.map((s) => [s.name, s.children.map((c) => c.name)]);

  it.each([
    [
      '',
      [
        ['Adults', ['Dental', 'Cardiology']],
        ['Children', ['Paediatric dental']],
        ['Empty heading', []],
      ],
    ],
    [
      'DENTAL',
      [
        ['Adults', ['Dental']],
        ['Children', ['Paediatric dental']],
      ],
    ],
    ['  cardio ', [['Adults', ['Cardiology']]]],
    ['adults', []],
    ['xyz', []],
  ])('query %p keeps the headings of matching entries only', (query, expected) => {
    // Spaces around the query are trimmed, and "adults" finds nothing because heading names are
    // not searched.
    expect(names(filterSections(careTypes, query))).toEqual(expected);
  });
});

describe('toggleSelection', () => {
  it.each([
    ['multiple: adds in the picker order', [13], 11, false, [11, 13]],
    ['multiple: removes a chosen entry', [11, 13], 11, false, [13]],
    ['single: replaces the choice', [11], 12, true, [12]],
    ['single: pressing the chosen entry clears it', [12], 12, true, []],
    ['multiple: keeps a choice no longer listed, last', [99, 13], 12, false, [12, 13, 99]],
  ])('%s', (_case, selected, key, single, expected) => {
    // In the last case 12 joins [99, 13]; the listed keys come first in list order, 12 then 13,
    // and the unlisted 99 follows.
    expect(toggleSelection(insurance, selected, key, { uniqueKey: 'id', single })).toEqual(
      expected,
    );
  });

  it('identifies entries by name when asked to', () => {
    expect(
      toggleSelection(careTypes, ['Dental'], 'Cardiology', { uniqueKey: 'name', single: false }),
    ).toEqual(['Dental', 'Cardiology']);
  });
});

describe('closedText', () => {
  it.each([
    ['nothing chosen: the prompt', insurance, [], 'id', undefined, 'Insurance Type'],
    [
      'chosen ids: their names in the picker order',
      insurance,
      [13, 11],
      'id',
      undefined,
      'Aetna, Cigna',
    ],
    ['an id not in the list: the prompt', insurance, [99], 'id', undefined, 'Insurance Type'],
    ['chosen by name', careTypes, ['Dental'], 'name', undefined, 'Dental'],
    ['a name not listed yet still shows', careTypes, ['90210'], 'name', undefined, '90210'],
    ['a label wins over the choice', careTypes, ['Dental'], 'name', '10001', '10001'],
    ['an empty label does not', careTypes, [], 'name', '', 'Insurance Type'],
  ] as const)('%s', (_case, sections, selected, uniqueKey, label, expected) => {
    // Names serve as their own text, so "90210" shows without being listed, whereas the id 99 has
    // no name to show and falls back to the prompt.
    expect(closedText(sections, selected, { uniqueKey, selectText: 'Insurance Type', label })).toBe(
      expected,
    );
  });
});
