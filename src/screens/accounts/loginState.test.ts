/*
 * Checks the login form as plain state: each function takes a state and returns the next one, with
 * nothing rendered or sent. The cases follow a user's path through the field checks, then edits,
 * focus and the return key, then leaving for recovery, and last the service's answer. Field
 * messages are derived from flags in the state, while a failed call is recorded separately in
 * `invalid` and `errorMessage`.
 */
import { afterAnswer } from './formState';
import {
  changePassword,
  changeUsername,
  checkFields,
  fieldMessages,
  fieldMessageShowing,
  focusField,
  initialLoginState,
  leaveForRecovery,
  loginAnswerMessages,
  submitField,
  type LoginState,
} from './loginState';

/**
 * Only the two texts differ from the initial state, so any flag seen after a check was set by that
 * check.
 */
const filled = (username: string, password: string): LoginState => ({
  ...initialLoginState,
  username,
  password,
});

describe('LOG IN field checks', () => {
  // Each row gives the email, the password, the flags and the two messages, where '' stands for no
  // message. `invalidUsername` marks an empty email, while `valid: true` marks a malformed one.
  // The address format is judged only once both fields are filled: 'ann@example' with no password
  // shows just the password message. A one-letter ending and a leading blank are both malformed,
  // so the text is not trimmed first.
  it.each([
    [
      '',
      '',
      { invalidUsername: true, invalidPassword: true, valid: false },
      ['Email is required.', 'Password is required.'],
    ],
    [
      'ann@example',
      '',
      { invalidUsername: false, invalidPassword: true, valid: false },
      ['', 'Password is required.'],
    ],
    [
      '',
      'secret',
      { invalidUsername: true, invalidPassword: false, valid: false },
      ['Email is required.', ''],
    ],
    [
      'ann@example',
      'secret',
      { invalidUsername: false, invalidPassword: false, valid: true },
      ['Invalid email address.', ''],
    ],
    [
      'ann@example.c',
      'secret',
      { invalidUsername: false, invalidPassword: false, valid: true },
      ['Invalid email address.', ''],
    ],
    [
      ' ann@example.com',
      'secret',
      { invalidUsername: false, invalidPassword: false, valid: true },
      ['Invalid email address.', ''],
    ],
  ])('%j / %j stops with its messages', (username, password, flags, [errorMsg1, errorMsg2]) => {
    const { state, passed } = checkFields(filled(username, password));
    expect(passed).toBe(false);
    expect(state).toMatchObject(flags);
    // A field without a message must come out as undefined, not as an empty text.
    expect(fieldMessages(state)).toEqual({
      username: errorMsg1 === '' ? undefined : errorMsg1,
      password: errorMsg2 === '' ? undefined : errorMsg2,
    });
    expect(fieldMessageShowing(state)).toBe(true);
  });

  it('passes any non-empty password, blanks included, and clears flags and highlights', () => {
    // Starts with flags and a highlight left from an earlier attempt, so the pass has to remove
    // them and cannot merely leave them unset.
    const before: LoginState = {
      ...filled('ann@example.com', '   '),
      focus: { username: false, password: true },
      invalidUsername: true,
      invalidPassword: true,
    };
    const { state, passed } = checkFields(before);
    expect(passed).toBe(true);
    expect(state).toMatchObject({
      username: 'ann@example.com',
      password: '   ',
      invalidUsername: false,
      invalidPassword: false,
      valid: false,
      focus: { username: false, password: false },
    });
    expect(fieldMessageShowing(state)).toBe(false);
  });
});

describe('field edits, focus and return key', () => {
  // Every flag is raised, so each edit shows both what it clears and what it must leave alone.
  const flagged: LoginState = {
    ...initialLoginState,
    username: 'ann',
    password: 'pw',
    invalidUsername: true,
    valid: true,
    invalidPassword: true,
    invalid: true,
    errorMessage: 'Something went wrong..',
  };

  // Editing one field keeps the other field's message: a new email leaves `invalidPassword` true,
  // and a new password leaves both email flags true.
  it.each([
    [
      'email',
      changeUsername(flagged, 'ann@'),
      { username: 'ann@', invalidUsername: false, valid: false, invalidPassword: true },
    ],
    [
      'password',
      changePassword(flagged, 'pw2'),
      { password: 'pw2', invalidPassword: false, invalidUsername: true, valid: true },
    ],
  ])('editing the %s clears its own flags and the failure', (_field, state, expected) => {
    // The recorded failure is cleared by an edit to either field.
    expect(state).toMatchObject({ ...expected, invalid: false });
  });

  it('highlights the focused field alone and the return key removes it', () => {
    // The highlight starts on the other field, so this shows it moving and not just being added.
    const focused = focusField(
      { ...flagged, focus: { username: true, password: false } },
      'password',
    );
    expect(focused.focus).toEqual({ username: false, password: true });
    expect(focused.invalid).toBe(false);
    // `invalid` is raised again because focusing has already cleared it; otherwise the return
    // key's own clearing would go unnoticed.
    const submitted = submitField({ ...focused, invalid: true }, 'password');
    expect(submitted.focus).toEqual({ username: false, password: false });
    expect(submitted.invalid).toBe(false);
  });

  it('leaving for password recovery empties the password and keeps the email', () => {
    expect(leaveForRecovery(flagged)).toMatchObject({
      username: 'ann',
      password: '',
      invalid: false,
    });
  });
});

describe('the LOGIN answer', () => {
  it.each([
    ['accepted', false, ''],
    ['refused', true, 'Please provide valid information.'],
    ['failed', true, 'Something went wrong..'],
  ] as const)('%s records invalid=%s with %j', (verdict, invalid, errorMessage) => {
    // The earlier text shows that an accepted answer empties `errorMessage`. `invalid` stays false
    // there only because it began so: afterAnswer does not touch it when the verdict is
    // 'accepted'.
    const before = { ...initialLoginState, errorMessage: 'earlier' };
    expect(afterAnswer(before, verdict, loginAnswerMessages)).toMatchObject({
      invalid,
      errorMessage,
    });
  });
});
