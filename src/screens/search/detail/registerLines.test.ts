/*
 * Checks the wording built from register data, first in the default language and then in Spanish.
 * The same text function is passed in throughout; showLanguage changes what it returns.
 */
import { hospitalDetail } from '../results/testFixtures';
import { showLanguage, text } from '../../../i18n/texts';
import { durationText, periodText, registerLines, reportSubject } from './registerLines';

// 161 splits into 2 hours and a rest of 41; 0 has no hours, so it takes the minutes form instead
// of coming out empty.
test.each([
  [161, '2 h 41 min'],
  [45, '45 min'],
  [120, '2 h'],
  [0, '0 min'],
])('%i minutes read as "%s"', (minutes, shown) => {
  expect(durationText(text, minutes)).toBe(shown);
});

const FROM_REGISTER = hospitalDetail({
  cms_rating: { value: 4, period: 'Oct 2025' },
  ed_time: { value: 161, period: 'Jan-Dec 2025' },
  data_source: {
    name: 'CMS Provider Data Catalog',
    facility_id: '330001',
    published: '2025-10-01',
  },
});

test('a hospital from the register shows its rating, its time and its source; ours show none', () => {
  // The order is part of the check: rating, time, source.
  expect(registerLines(text, FROM_REGISTER)).toEqual([
    'CMS overall rating: 4 of 5 (Oct 2025)',
    'Typical time in the emergency department: 2 h 41 min (CMS, Jan-Dec 2025; not live)',
    'Data from CMS Provider Data Catalog, published Oct 1, 2025 (facility ID 330001).',
  ]);
  expect(registerLines(text, hospitalDetail())).toEqual([]);
  expect(registerLines(text, null)).toEqual([]);
});

test('the report names the hospital in a subject the form takes whole', () => {
  expect(reportSubject('Mercy General')).toBe('Wrong information: Mercy General');
  // The 19 characters of "Wrong information: " and 300 more make 319, cut to 200.
  expect(reportSubject('x'.repeat(300))).toHaveLength(200);
});

describe('in Spanish', () => {
  beforeAll(() => showLanguage('es', 'es-US'));
  // The language is shared by the module, so it has to be put back after this group.
  afterAll(() => showLanguage('en'));

  test('the register’s lines, their months and days read in Spanish', () => {
    // No-break spaces become plain ones, so the comparison does not depend on which kind the texts
    // use.
    expect(registerLines(text, FROM_REGISTER).map((line) => line.replace(/\u00a0/g, ' '))).toEqual([
      'Calificación general de CMS: 4 de 5 (oct 2025)',
      'Tiempo habitual en la sala de emergencias: 2 h 41 min (CMS, ene-dic 2025; no es en tiempo real)',
      'Datos de CMS Provider Data Catalog, publicados el 1 oct 2025 (ID del centro: 330001).',
    ]);
    expect(reportSubject('Mercy General')).toBe('Datos erróneos: Mercy General');
  });

  // "Q3 2025" fails the pattern, while "Foo-Oct 2025" matches it but has an unknown first month;
  // both come back unchanged.
  test.each([
    ['Sep 2025', 'sept 2025'],
    ['Q3 2025', 'Q3 2025'],
    ['Foo-Oct 2025', 'Foo-Oct 2025'],
  ])('the period "%s" reads "%s"', (period, shown) => {
    expect(periodText(period)).toBe(shown);
  });
});
