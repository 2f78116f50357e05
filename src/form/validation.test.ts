/*
 * Runs the email check over the contract's case table, and the password check on both sides of its
 * six-character minimum, where blanks count as characters.
 */
import { EMAIL_CASES } from '../../contract/testing/emailCases';
import { isValidEmail, isValidPassword } from './validation';

test.each(EMAIL_CASES)('email address, %s: %p is valid: %p', (_reason, text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
});

describe('isValidPassword', () => {
  test.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['      ', true],
    ['a much longer password', true],
  ])('%p is %p', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });
});
