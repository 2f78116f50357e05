/*
 * Checks the accounts forms' rules and answer texts without rendering a screen. The first four
 * groups run a rule list over sample input through shownErrors and compare the English messages
 * per field; a field without an error must be absent. The cases pin down that rules work in
 * stages: missing entries are told together, and a later check speaks only when the earlier stages
 * found nothing. The rest covers how the outcome of a call becomes a toast text, or none.
 */
import { shownErrors } from '../../form/testing';
import { FieldMessages } from '../../form/validation';
import type { AccountOutcome, CallOutcome } from '../../api/answers';
import { accountFailure, callFailure, emailRequiredShowing } from './answerRules';
import { forgotRules } from './forgotState';
import { loginRules } from './loginState';
import { passwordChange, resetRules } from './resetState';
import { signUpAnswerMessages, signUpRules, type SignUpInput } from './signUpState';

const EMAIL_REQUIRED = 'Email is required.';
const PASSWORD_REQUIRED = 'Password is required.';
const INVALID_EMAIL = 'Invalid email address.';
/**
 * Compared exactly, leading space included.
 */
const LENGTH = ' Make sure your password is at lest 6 character.';

describe('LOG IN checks, in order', () => {
  // "ann@example" with no password tells only the missing password, since the address format waits
  // until both fields are filled. Nothing is trimmed: a leading space makes an address invalid,
  // and three blanks pass as a password, which also shows that login checks no length.
  it.each([
    ['', '', { username: EMAIL_REQUIRED, password: PASSWORD_REQUIRED }],
    ['ann@example', '', { password: PASSWORD_REQUIRED }],
    ['', 'secret', { username: EMAIL_REQUIRED }],
    ['ann@example', 'secret', { username: INVALID_EMAIL }],
    ['ann@example.c', 'secret', { username: INVALID_EMAIL }],
    [' ann@example.com', 'secret', { username: INVALID_EMAIL }],
    ['ann@example.com', '   ', {}],
  ])('%j / %j tells %j', (username, password, errors) => {
    expect(shownErrors(loginRules, { username, password })).toEqual(errors);
  });
});

describe('SEND checks, in order', () => {
  // The trailing space makes the address invalid, because the text is checked as typed.
  it.each([
    ['', { username: EMAIL_REQUIRED }],
    ['ann@example', { username: INVALID_EMAIL }],
    ['ann@example.com ', { username: INVALID_EMAIL }],
    ['ann@example.com', {}],
  ])('%j tells %j', (username, errors) => {
    expect(shownErrors(forgotRules, { username })).toEqual(errors);
  });
});

describe('SAVE checks, in order', () => {
  // Three stages show here: missing entries, then password length, then address format. With
  // "ann@x" and "12345" only the length is told, as 5 characters fall short of 6; with "123456"
  // the address gets its turn.
  it.each([
    [
      'all empty',
      ['', '', ''],
      {
        username: EMAIL_REQUIRED,
        password: PASSWORD_REQUIRED,
        otp: 'One Time Password is required.',
      },
    ],
    [
      'otp empty, the rest malformed',
      ['ann', '123', ''],
      { otp: 'One Time Password is required.' },
    ],
    ['short password before a malformed email', ['ann@x', '12345', '1'], { password: LENGTH }],
    ['malformed email', ['ann@example', '123456', '1'], { username: INVALID_EMAIL }],
    ['a 6-character password', ['ann@example.com', '123456', '012345'], {}],
  ])('%s', (_case, [username, password, otp], errors) => {
    expect(shownErrors(resetRules, { username, password, otp })).toEqual(errors);
  });

  // The form's username goes out as email and its password as new_password. Keeping the code as
  // text preserves the leading zero of "012", which a number would lose.
  it('sends the texts as typed, the one-time password as text', () => {
    expect(passwordChange({ username: 'ann@example.com', password: '123456', otp: '012' })).toEqual(
      { email: 'ann@example.com', new_password: '123456', otp: '012' },
    );
  });
});

describe('REGISTER checks, in order', () => {
  // Passes every check, so a case below can spoil one or two entries and know what caused the
  // message. The ids mix a number and a string, as the input type allows both.
  const complete: SignUpInput = {
    name: 'Ann Lee',
    email: 'ann@example.com',
    password: '123456',
    insurance: [3, '7'],
  };

  // An emptied choice counts as missing, just like one never made. Blanks are not trimmed: one
  // space is a name, and six spaces reach the password minimum of 6.
  it.each([
    [
      'everything empty',
      { name: '', email: '', password: '', insurance: [] },
      {
        name: 'Name is Required',
        email: EMAIL_REQUIRED,
        insurance: 'Select Insurance.',
        password: PASSWORD_REQUIRED,
      },
    ],
    ['choice removed again', { ...complete, insurance: [] }, { insurance: 'Select Insurance.' }],
    [
      'short password before a malformed email',
      { ...complete, email: 'ann@x', password: '12345' },
      { password: LENGTH },
    ],
    ['malformed email', { ...complete, email: 'ann@example.c' }, { email: INVALID_EMAIL }],
    ['blanks count as typed', { ...complete, name: ' ', password: '      ' }, {}],
  ])('%s', (_case, input: SignUpInput, errors) => {
    expect(shownErrors(signUpRules, input)).toEqual(errors);
  });
});

it('the recovery forms hold the failure toast back only while "Email is required." shows', () => {
  // An invalid address or no error gives false, so in those cases the failure toast is not held
  // back.
  expect(emailRequiredShowing({ errors: { username: FieldMessages.emailRequired } })).toBe(true);
  expect(emailRequiredShowing({ errors: { username: FieldMessages.invalidEmail } })).toBe(false);
  expect(emailRequiredShowing({ errors: {} })).toBe(false);
});

describe('what a form tells of a call it sent', () => {
  const messages = signUpAnswerMessages;
  // The fallback for a throttled answer that brings no detail of its own.
  const TOO_MANY = 'Too many attempts. Please try again later.';

  // The type leaves out accepted outcomes because accountFailure takes failures only. The
  // refusal's "Wrong password" must not come through: only a throttled answer's detail is told.
  it.each<[string, Exclude<AccountOutcome, { kind: 'accepted' }>, string]>([
    [
      'a refusal',
      { kind: 'refused', detail: 'Wrong password', status: 400 },
      'Email Already Exist.',
    ],
    ['a failed request', { kind: 'failed' }, 'Something went wrong.'],
    ['a throttled try', { kind: 'throttled', detail: 'Wait a minute.' }, 'Wait a minute.'],
    ['a throttled try without a reason', { kind: 'throttled' }, TOO_MANY],
  ])('sign-in and sign-up: %s tells %j', (_case, outcome, told) => {
    expect(accountFailure(outcome, messages)).toBe(told);
  });

  // callFailure also takes accepted outcomes and returns undefined for them, meaning there is
  // nothing to tell. Offline and timed-out calls get the failed text, since only the kind
  // "refused" selects the other one.
  it.each<[string, CallOutcome, string | undefined]>([
    ['an accepted call', { kind: 'accepted', value: undefined }, undefined],
    ['a refusal', { kind: 'refused' }, 'Email Already Exist.'],
    ['a failed request', { kind: 'failed' }, 'Something went wrong.'],
    ['a throttled try', { kind: 'throttled', detail: 'Wait a minute.' }, 'Wait a minute.'],
    ['no connection', { kind: 'offline' }, 'Something went wrong.'],
    ['a time-out', { kind: 'timedOut' }, 'Something went wrong.'],
  ])('the other calls: %s tells %j', (_case, outcome, told) => {
    expect(callFailure(outcome, messages)).toBe(told);
  });
});
