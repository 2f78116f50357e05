/*
 * Checks the reset-password form as plain state, from the field checks of SAVE through edits and
 * focus to the answer of the call. The checks run in stages, and a later stage is reached only
 * when the earlier ones pass. A form that passes is turned into the message to send, and a call
 * that does not succeed is recorded for the toast, which one particular field message holds back.
 */
import { afterAnswer } from './formState';
import {
  changeOtp,
  changePassword,
  changeUsername,
  checkFields,
  fieldMessages,
  focusField,
  initialResetState,
  passwordChange,
  resetAnswerMessages,
  submitField,
  toastSuppressed,
  type ResetState,
} from './resetState';

/**
 * Must equal the shown message exactly, including the leading space.
 */
const LENGTH = ' Make sure your password is at lest 6 character.';

const form = (username: string, password: string, otp: string): ResetState => ({
  ...initialResetState,
  username,
  password,
  otp,
});

describe('SAVE field checks, in order', () => {
  // The rows pin the order: empty fields, then password length, then email format. With 'ann',
  // '123' and no otp, only the otp message shows although the other two are malformed. With
  // 'ann@x' and '12345', the length message hides the email one.
  it.each([
    [
      'all empty',
      form('', '', ''),
      ['Email is required.', 'Password is required.', 'One Time Password is required.'],
    ],
    [
      'otp empty, the rest malformed',
      form('ann', '123', ''),
      ['', '', 'One Time Password is required.'],
    ],
    ['short password before a malformed email', form('ann@x', '12345', '1'), ['', LENGTH, '']],
    ['malformed email', form('ann@example', '123456', '1'), ['Invalid email address.', '', '']],
  ])('%s', (_case, state, [errorMsg1, errorMsg2, errorMsg3]) => {
    const checked = checkFields(state);
    expect(checked.passed).toBe(false);
    // The table writes '' for no message, while the form reports undefined.
    const shown = (text: string) => (text === '' ? undefined : text);
    expect(fieldMessages(checked.state)).toEqual({
      username: shown(errorMsg1),
      password: shown(errorMsg2),
      otp: shown(errorMsg3),
    });
  });

  it('passes a 6-character password, clears the flags and highlights, and sends the texts as typed', () => {
    // `validPassword: true` is the state in which the length message shows, so the pass has to
    // lower it.
    const before: ResetState = {
      ...form('ann@example.com', '123456', '012345'),
      focus: { username: false, password: false, otp: true },
      validPassword: true,
    };
    const { state, passed } = checkFields(before);
    expect(passed).toBe(true);
    expect(state).toMatchObject({
      validPassword: false,
      focus: { username: false, password: false, otp: false },
    });
    // The one-time password travels as text; as a number, '012345' would lose its leading zero.
    expect(passwordChange(state)).toEqual({
      email: 'ann@example.com',
      new_password: '123456',
      otp: '012345',
    });
  });
});

// Rows hold functions, not finished states, so that each edit is applied to the same fully flagged
// form built inside the test.
it.each([
  ['email', (s: ResetState) => changeUsername(s, 'x'), { invalidUsername: false, valid: false }],
  [
    'password',
    (s: ResetState) => changePassword(s, 'x'),
    { invalidPassword: false, validPassword: false },
  ],
  ['otp', (s: ResetState) => changeOtp(s, '1'), { invalidOTP: false }],
])('editing the %s clears its messages and the failure', (_field, edit, expected) => {
  const flagged: ResetState = {
    ...initialResetState,
    invalidUsername: true,
    valid: true,
    invalidPassword: true,
    validPassword: true,
    invalidOTP: true,
    invalid: true,
  };
  // Only the edited field's own flags and the failure are checked here. Email and password have
  // two flags each, one for empty and one for malformed, and an edit must lower both.
  expect(edit(flagged)).toMatchObject({ ...expected, invalid: false });
});

it('focus highlights one field; its return key removes the highlight', () => {
  const focused = focusField({ ...initialResetState, invalid: true }, 'otp');
  expect(focused).toMatchObject({
    focus: { username: false, password: false, otp: true },
    invalid: false,
  });
  // Submitting continues from the focused state, where the otp highlight was just shown to be on.
  expect(submitField(focused, 'otp').focus.otp).toBe(false);
});

it.each([
  ['refused', 'Please provide valid information.'],
  ['failed', 'Something went wrong..'],
] as const)('a %s change records %j', (verdict, errorMessage) => {
  // Both fields must be set together: `invalid` marks that there is a failure and `errorMessage`
  // holds its text.
  expect(afterAnswer(initialResetState, verdict, resetAnswerMessages)).toMatchObject({
    invalid: true,
    errorMessage,
  });
});

it('the failure toast is held back only while "Email is required." shows', () => {
  // An empty email is the case that holds the toast back; an empty password, on the next line,
  // does not.
  expect(toastSuppressed({ ...initialResetState, invalidUsername: true })).toBe(true);
  expect(toastSuppressed({ ...initialResetState, invalidPassword: true })).toBe(false);
});
