/*
 * Checks which characters of a written phone number survive into its `tel:` address.
 */
import { dialAddress } from './dialler';

// The last row's no-break space, no-break hyphen and line feed all drop out; a plain hyphen stays.
test.each([
  ['(465) 555-0125', 'tel:(465)555-0125'],
  ['+1 465 555 0125', 'tel:+14655550125'],
  ['555-0142', 'tel:555-0142'],
  ['\u00a0555\u20110142\n', 'tel:5550142'],
])('%j dials as %s', (number, address) => {
  expect(dialAddress(number)).toBe(address);
});
