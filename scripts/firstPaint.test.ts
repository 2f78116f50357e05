/*
 * Puts the first paint into a minimal page and checks its place.
 */
import { withFirstPaint } from './firstPaint';

test('the exported page shows the band and the logo over its app root, or is refused without one', () => {
  const page = withFirstPaint(
    '<html><body><div id="root"></div><script src="/app.js"></script></body></html>',
    '/assets/logo.png',
  );
  // The markup follows the closed root, so this slice up to the next script holds it.
  const root = page.split('<div id="root">')[1].split('<script')[0];
  expect(root).toContain('<img src="/assets/logo.png"');
  expect(root).toContain('linear-gradient(');
  expect(() => withFirstPaint('<html><body></body></html>', '/assets/logo.png')).toThrow();
});
