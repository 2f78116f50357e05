/*
 * Checks the filling in of a template, the wording of each refusal, and the reading of the setting
 * that builds on both.
 */
import { tileAddress, tileTemplateProblem, tileTemplateSetting } from './tileTemplate';

it('fills in a tile', () => {
  // The zoom stands twice in the template, so replacing only its first occurrence would fail.
  expect(tileAddress('https://tiles.example/{z}/{x}/{y}.png?k={z}', { x: 3, y: 5, z: 4 })).toBe(
    'https://tiles.example/4/3/5.png?k=4',
  );
});

// The checks run in order: missing places, unknown ones, parsing, protocol. Each faulty row passes
// those before its own, as the ftp address parses and fails only by its protocol.
it.each([
  ['https://tiles.example/{z}/{x}/{y}.png', undefined],
  ['http://127.0.0.1:8081/tiles/{z}/{y}/{x}', undefined],
  ['https://tiles.example/{z}/{x}.png', 'it must hold {y}'],
  ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'it holds {s}, which is none of {z}, {x}, {y}'],
  ['tiles.example/{z}/{x}/{y}.png', 'it is not an absolute address'],
  ['ftp://tiles.example/{z}/{x}/{y}.png', 'it must use http or https'],
])('%s: %s', (template, problem) => {
  expect(tileTemplateProblem(template)).toBe(problem);
});

it('reads the setting: empty is none, a faulty one is refused by name', () => {
  expect(tileTemplateSetting('EXPO_PUBLIC_MAP_TILES', '  ')).toBeUndefined();
  expect(tileTemplateSetting('EXPO_PUBLIC_MAP_TILES', ' https://t.example/{z}/{x}/{y} ')).toBe(
    'https://t.example/{z}/{x}/{y}',
  );
  expect(() => tileTemplateSetting('EXPO_PUBLIC_MAP_TILES', 'https://t.example/{z}')).toThrow(
    'Setting EXPO_PUBLIC_MAP_TILES is not a map tile address (it must hold {x}, {y}): https://t.example/{z}',
  );
});
