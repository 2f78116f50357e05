/*
 * Pins the forms' two text checks with tables of inputs and verdicts. Both take the text as typed:
 * a blank at either end fails an email, yet blanks count towards a password's length.
 */
import { isValidEmail, isValidPassword } from './validation';

describe('isValidEmail', () => {
  // The last dotted part takes two or three characters, so `.co.uk` passes while `.info` and `.c`
  // fail. A dot needs a word character on each side, which rules out `jane..doe` and `jane.@`.
  it.each([
    ['plain address', 'jane@example.com', true],
    ['dots and dashes in both parts', 'jane.doe-smith@mail-box.example.co', true],
    ['underscore and digits', 'j_d2@host9.org', true],
    ['two-letter last part', 'jane@example.uk', true],
    ['country code after a domain', 'jane@example.co.uk', true],
    ['leading blank', ' jane@example.com', false],
    ['trailing blank', 'jane@example.com ', false],
    ['plus sign', 'jane+news@example.com', false],
    ['last part of four letters', 'jane@example.info', false],
    ['last part of one letter', 'jane@example.c', false],
    ['letter outside ASCII', 'jané@example.com', false],
    ['letter outside ASCII in the domain', 'jane@exämple.com', false],
    ['no at sign', 'jane.example.com', false],
    ['no dot after the at sign', 'jane@example', false],
    ['two dots in a row', 'jane..doe@example.com', false],
    ['dot right before the at sign', 'jane.@example.com', false],
    ['empty text', '', false],
  ])('%s: %p is %p', (_case, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('isValidPassword', () => {
  // Five characters fail and six pass, even six blanks.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['      ', true],
    ['a much longer password', true],
  ])('%p is %p', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });
});
