/*
 * Exercises the form that sets a new password from an emailed one-time password, with the service
 * call mocked. The tests check the values sent, the toasts, the field messages and the stack the
 * user ends up on. Each starts with Login and Forgot beneath Reset, because both success and the
 * back control are judged by what remains of that stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CallOutcome } from '../../api/answers';
import { changePasswordOutcome } from '../../api/service';
import { currentStack, renderScreen } from '../../test/render';
import { rememberRecoveryEmail } from './recoveryEmail';
import { ResetScreen } from './ResetScreen';
import { deferred } from '../../test/deferred';
import { watchToasts } from './testSupport';

// Hoisted by Jest above the imports, so the screen is loaded with this mock and sends no real
// request.
jest.mock('../../api/service', () => ({ changePasswordOutcome: jest.fn() }));
const mockedChange = jest.mocked(changePasswordOutcome);

async function showReset() {
  // The routes are listed from the bottom up, with Reset placed on top of them.
  renderScreen(ResetScreen, { routeName: 'Reset', below: ['Login', 'Forgot'] });
  await act(async () => {});
}

/**
 * Sets all three fields, each through its own change handler, so it also clears or replaces
 * whatever a test typed before.
 */
function fill(email: string, password: string, otp: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('One Time Password'), otp);
}

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
}

beforeEach(() => mockedChange.mockReset());

it('changes the password with the texts as typed and returns to the first Login', async () => {
  const toasts = watchToasts();
  mockedChange.mockResolvedValue({ kind: 'accepted', value: undefined });
  await showReset();
  // The one-time password starts with a zero on purpose: it has to stay a text, since as a number
  // 012345 would lose that digit.
  fill('ann@example.com', 'newpass', '012345');
  await save();

  expect(mockedChange).toHaveBeenCalledWith({
    email: 'ann@example.com',
    new_password: 'newpass',
    otp: '012345',
  });
  expect(toasts()).toEqual(['Password Change Successfull.']);
  // Success removes Forgot and Reset and uncovers the Login at the bottom; a second Login pushed
  // on top would fail here.
  expect(currentStack()).toEqual(['Login']);
});

it.each<[string, CallOutcome, string]>([
  ['refused', { kind: 'refused' }, 'Please provide valid information.'],
  ['failed', { kind: 'failed' }, 'Something went wrong..'],
  [
    'throttled',
    { kind: 'throttled', detail: 'Too many tries. Wait a minute.' },
    'Too many tries. Wait a minute.',
  ],
])('a %s change toasts its text, stays and keeps the texts', async (_case, outcome, message) => {
  const toasts = watchToasts();
  mockedChange.mockResolvedValue(outcome);
  await showReset();
  // A single digit is enough to be sent: the form asks for some one-time password and leaves
  // judging it to the service.
  fill('ann@example.com', 'newpass', '1');
  await save();
  expect(toasts()).toEqual([message]);
  expect(currentStack()).toEqual(['Login', 'Forgot', 'Reset']);
  expect(screen.getByLabelText('New Password').props.value).toBe('newpass');
  expect(screen.queryByLabelText('Saving')).toBeNull();
});

it('keeps six digits of what is typed or pasted as the one-time password, on a numeric pad', async () => {
  await showReset();
  const otp = screen.getByLabelText('One Time Password');
  // Letters, the space and the dash are dropped first, which leaves 12345678, and then the first
  // six digits are kept: 123456. Cutting to six characters before filtering would leave just 1234.
  fireEvent.changeText(otp, 'ab12 34-5678');
  expect(screen.getByLabelText('One Time Password').props.value).toBe('123456');
  expect(otp.props.keyboardType).toBe('number-pad');
  // A code pasted as the mail shows it, "123 456", fits before it is kept as six digits.
  expect(otp.props.maxLength).toBeGreaterThanOrEqual('123 456'.length);
  expect(otp.props.autoComplete).toBe('one-time-code');
  expect(otp.props.textContentType).toBe('oneTimeCode');
});

it('saves from the return key of the one-time password field, once while the request is out', async () => {
  const answer = deferred<CallOutcome>();
  mockedChange.mockReturnValue(answer.promise);
  await showReset();
  fill('ann@example.com', 'newpass', '012345');
  await act(async () => fireEvent(screen.getByLabelText('One Time Password'), 'submitEditing'));
  expect(screen.getByLabelText('Saving')).toBeTruthy();
  // Pressed while the return key's request is still out, so it must not add a call.
  await save();
  expect(mockedChange).toHaveBeenCalledTimes(1);

  await act(async () => answer.resolve({ kind: 'failed' }));
  expect(screen.queryByLabelText('Saving')).toBeNull();
  // Nothing is edited in between: here a failure ends the busy state by itself, unlike on Forgot,
  // where an edit is needed.
  await save();
  expect(mockedChange).toHaveBeenCalledTimes(2);
});

it('shows the three messages at once; editing the password removes its message', async () => {
  await showReset();
  await save();
  // One press must report all three empty fields together, not stop at the first.
  for (const text of [
    'Email is required.',
    'Password is required.',
    'One Time Password is required.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Five characters are one too few, so the length message shows; the email and one-time password
  // given here pass their checks.
  fill('ann@example.com', '12345', '1');
  await save();
  expect(screen.getByText(' Make sure your password is at lest 6 character.')).toBeTruthy();
  // Typing alone removes the message, with no new press. Six characters is also the shortest
  // password that is accepted.
  fireEvent.changeText(screen.getByLabelText('New Password'), '123456');
  expect(screen.queryByText(' Make sure your password is at lest 6 character.')).toBeNull();
  expect(mockedChange).not.toHaveBeenCalled();
});

it('gives no failure toast while "Email is required." shows', async () => {
  const toasts = watchToasts();
  const answer = deferred<CallOutcome>();
  mockedChange.mockReturnValue(answer.promise);
  await showReset();
  fill('ann@example.com', 'newpass', '1');
  await save();
  // Emptying the address while the request is out makes the next press show a field message, and
  // the failure that follows must not add a toast to it.
  fireEvent.changeText(screen.getByLabelText('Email address'), '');
  await save();
  await act(async () => answer.resolve({ kind: 'failed' }));
  expect(toasts()).toEqual([]);
});

it('goes back to the forgot-password screen with its back control', async () => {
  await showReset();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(currentStack()).toEqual(['Login', 'Forgot']);
});

it('starts with the email address the recovery was asked for on Forgot', async () => {
  // The address has to be remembered before the screen is rendered, as that is when the field
  // takes it over.
  rememberRecoveryEmail('ann@example.com');
  await showReset();
  // Emptied again so that the address does not carry over into another test; the open form still
  // shows what it started with.
  rememberRecoveryEmail('');
  expect(screen.getByLabelText('Email address').props.value).toBe('ann@example.com');
});
