/*
 * Checks that validation demands exactly six ASCII digits, while the input filter repairs what is
 * typed.
 */
import { isValidOtp, otpDigits } from './fieldLimits';

test.each([
  ['012345', true],
  ['999999', true],
  ['12345', false],
  ['1234567', false],
  ['12a456', false],
  [' 123456', false],
  ['１２３４５６', false],
  ['', false],
])('one-time password %p is whole: %p', (text, valid) => {
  expect(isValidOtp(text)).toBe(valid);
});

// Other characters go before the cut to six, so separators use up no places.
test.each([
  ['123456', '123456'],
  ['12 34-56', '123456'],
  ['abc', ''],
  ['12345678', '123456'],
])('an OTP field keeps the digits of %p: %p', (typed, kept) => {
  expect(otpDigits(typed)).toBe(kept);
});
