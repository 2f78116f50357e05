/*
 * Checks how minified bytes are credited to packages: a path gives a name, source map segments
 * divide the code among those names, and the table prints each share. The map is encoded from
 * hand-written segments, so the expected counts follow from the column numbers.
 */
import { encode } from '@jridgewell/sourcemap-codec';

import { packageOf, packageTable, weighByPackage } from './bundleWeight';

describe('packageOf', () => {
  test.each([
    ['/work/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['node_modules/@react-navigation/native/lib/index.js', '@react-navigation/native'],
    ['node_modules/expo/node_modules/@expo/vector-icons/x.js', '@expo/vector-icons'],
    ['/work/src/screens/HomeScreen.tsx', '(app)'],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('weighByPackage', () => {
  test('each mapped span counts for its source, unmapped segments for none', () => {
    const code = 'aaaabbbbbbcc\ndd';
    const sources = ['node_modules/a/index.js', 'node_modules/@s/b/index.js', 'src/app.ts'];
    // Line 1: cols 0-3 from a, 4-9 from @s/b, 10-11 from the app. Line 2: an unmapped segment.
    const mappings = encode([
      [
        [0, 0, 0, 0],
        [4, 1, 0, 0],
        [10, 2, 0, 0],
      ],
      [[0]],
    ]);
    // A span ends where the next segment starts, the last one at its line's length: 4 - 0, 10 - 4
    // and 12 - 10.
    const weights = weighByPackage(code, { sources, mappings });
    expect(Object.fromEntries(weights)).toEqual({ a: 4, '@s/b': 6, '(app)': 2 });
  });

  test('the table lists the largest first with their share', () => {
    const table = packageTable(
      [
        { name: 'big', bytes: 3072 },
        { name: 'small', bytes: 1024 },
      ],
      1,
    );
    // The total is taken before the list is cut to one row, so the share is 3072 of 4096.
    expect(table).toContain('big');
    expect(table).toContain('3.0 KB');
    expect(table).toContain('75.0%');
    expect(table).not.toContain('small');
  });
});
