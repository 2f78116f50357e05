/*
 * Checks `withPictureFit` on strings: the rule must land before `</head>`, and a page lacking that
 * tag throws.
 */
import { withPictureFit } from './pictureFit';

test('the exported page fits its images in its head, or is refused without one', () => {
  const page = withPictureFit('<html><head><title>T</title></head><body></body></html>');
  expect(page.split('</head>')[0]).toContain('img { object-fit: cover; }');
  expect(() => withPictureFit('<html><body></body></html>')).toThrow();
});
