/*
 * Sets out the state changes expected of the forgot-password form. A case spreads
 * `initialForgotState` into the situation it needs, passes it to a function and compares the
 * result. State is compared with `toMatchObject`, so keys a case does not name are left unchecked.
 */
import { afterAnswer } from './formState';
import {
  changeUsername,
  checkFields,
  emailMessage,
  focusField,
  forgotAnswerMessages,
  initialForgotState,
  instructionsSentMessage,
  toastSuppressed,
} from './forgotState';

describe('SEND field checks', () => {
  // In these rows `valid: true` goes with the format message and `invalidUsername: true` with the
  // empty-field one, so `valid` reads as the reverse of its name.
  it.each([
    ['', { invalidUsername: true, valid: false, errorMsg1: 'Email is required.' }],
    ['ann@example', { invalidUsername: false, valid: true, errorMsg1: 'Invalid email address.' }],
    [
      'ann@example.com ',
      { invalidUsername: false, valid: true, errorMsg1: 'Invalid email address.' },
    ],
  ])('%j stops with its message', (username, expected) => {
    const { state, passed } = checkFields({ ...initialForgotState, username });
    expect(passed).toBe(false);
    expect(state).toMatchObject(expected);
    expect(emailMessage(state)).toBe(expected.errorMsg1);
  });

  it('passes a valid address and removes the highlight', () => {
    // Starts with the highlight and `valid` switched on, so that finding them false afterwards
    // shows a change and not the initial state.
    const { state, passed } = checkFields({
      ...initialForgotState,
      username: 'ann@example.com',
      focus: { username: true },
      valid: true,
    });
    expect(passed).toBe(true);
    expect(state).toMatchObject({
      invalidUsername: false,
      valid: false,
      focus: { username: false },
    });
  });
});

it('editing clears the messages, the failure and the busy indicator', () => {
  // The flags start as true for the same reason: a false result has to come from the edit.
  const before = {
    ...initialForgotState,
    invalidUsername: true,
    valid: true,
    invalid: true,
    loading: true,
  };
  expect(changeUsername(before, 'a')).toMatchObject({
    username: 'a',
    invalidUsername: false,
    valid: false,
    invalid: false,
    loading: false,
  });
});

it('focusing highlights the field and clears the failure', () => {
  expect(focusField({ ...initialForgotState, invalid: true }, 'username')).toMatchObject({
    focus: { username: true },
    invalid: false,
  });
});

it('joins the success toast with the address exactly as typed', () => {
  // The capitals would reveal any lower-casing of the address.
  expect(instructionsSentMessage('Ann@Example.com')).toBe(
    'Instructions has been sent to Ann@Example.com',
  );
});

it.each([
  ['refused', 'Sorry your email cannot be identified.'],
  ['failed', 'Something went wrong..'],
] as const)('a %s request records %j', (verdict, errorMessage) => {
  expect(afterAnswer(initialForgotState, verdict, forgotAnswerMessages)).toMatchObject({
    invalid: true,
    errorMessage,
  });
});

it('the failure toast is held back only while "Email is required." shows', () => {
  // An empty field holds the toast back, while a malformed address does not.
  expect(toastSuppressed({ ...initialForgotState, invalidUsername: true })).toBe(true);
  expect(toastSuppressed({ ...initialForgotState, valid: true })).toBe(false);
});
