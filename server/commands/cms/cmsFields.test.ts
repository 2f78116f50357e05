/*
 * Checks, on plain strings with no server or file, how the register's dates, zip codes and phone
 * numbers are turned into the text the listing shows.
 */
import { fiveDigitZip, phoneText } from './generalFile';
import { periodText } from './periods';

test.each([
  ['01/01/2025', '12/31/2025', 'Jan-Dec 2025'],
  ['04/01/2024', '03/31/2025', 'Apr 2024-Mar 2025'],
  ['2025-03-01', '2025-03-31', 'Mar 2025'],
  ['Not Available', '12/31/2025', undefined],
])('the period from %s to %s reads "%s"', (start, end, period) => {
  expect(periodText(start, end)).toBe(period);
});

// A fifth digit is restored in front, 6101 becoming 06101; text without digits gives an empty
// string.
test.each([
  ['36301', '36301'],
  ['36301-1234', '36301'],
  ['6101', '06101'],
  ['ABCDE', ''],
  ['', ''],
])('the zip code "%s" is "%s"', (text, zip) => {
  expect(fiveDigitZip(text)).toBe(zip);
});

test.each([
  ['3347938701', '(334) 793-8701'],
  ['1-334-793-8701', '(334) 793-8701'],
  ['(334) 793-8701', '(334) 793-8701'],
  ['ext. 12', 'ext. 12'],
])('the phone number "%s" is written "%s"', (text, phone) => {
  expect(phoneText(text)).toBe(phone);
});
