import { hospitalDetail } from '../results/testFixtures';
import { durationText, registerLines, reportSubject } from './registerLines';

test.each([
  [161, '2 h 41 min'],
  [45, '45 min'],
  [120, '2 h'],
  [0, '0 min'],
])('%i minutes read as "%s"', (minutes, text) => {
  expect(durationText(minutes)).toBe(text);
});

test('a hospital from the register shows its rating, its time and its source; ours show none', () => {
  expect(
    registerLines(
      hospitalDetail({
        cms_rating: { value: 4, period: 'Oct 2025' },
        ed_time: { value: 161, period: 'Jan-Dec 2025' },
        data_source: {
          name: 'CMS Provider Data Catalog',
          facility_id: '330001',
          published: '2025-10-01',
        },
      }),
    ),
  ).toEqual([
    'CMS overall rating: 4 of 5 (Oct 2025)',
    'Typical time in the emergency department: 2 h 41 min (CMS, Jan-Dec 2025; not live)',
    'Data from CMS Provider Data Catalog, published Oct 1, 2025 (facility ID 330001).',
  ]);
  expect(registerLines(hospitalDetail())).toEqual([]);
  expect(registerLines(null)).toEqual([]);
});

test('the report names the hospital in a subject the form takes whole', () => {
  expect(reportSubject('Mercy General')).toBe('Wrong information: Mercy General');
  expect(reportSubject('x'.repeat(300))).toHaveLength(200);
});
