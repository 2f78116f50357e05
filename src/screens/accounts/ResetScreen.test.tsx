import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Verdict } from '../../api/answers';
import { changePassword } from '../../api/service';
import { currentStack, renderScreen } from '../../test/render';
import { ResetScreen } from './ResetScreen';
import { deferred } from '../../test/deferred';
import { watchToasts } from './testSupport';

jest.mock('../../api/service', () => ({ changePassword: jest.fn() }));
const mockedChange = jest.mocked(changePassword);

async function showReset() {
  renderScreen(ResetScreen, { routeName: 'Reset', below: ['Login', 'Forgot'] });
  await act(async () => {});
}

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
  mockedChange.mockResolvedValue('accepted');
  await showReset();
  fill('ann@example.com', 'newpass', '012345');
  await save();

  expect(mockedChange).toHaveBeenCalledWith({
    email: 'ann@example.com',
    new_password: 'newpass',
    otp: '012345',
  });
  expect(toasts()).toEqual(['Password Change Successfull.']);
  expect(currentStack()).toEqual(['Login']);
});

it.each([
  ['refused', 'Please provide valid information.'],
  ['failed', 'Something went wrong..'],
] as const)('a %s change toasts %j and stays', async (verdict, message) => {
  const toasts = watchToasts();
  mockedChange.mockResolvedValue(verdict);
  await showReset();
  fill('ann@example.com', 'newpass', '1');
  await save();
  expect(toasts()).toEqual([message]);
  expect(currentStack()).toEqual(['Login', 'Forgot', 'Reset']);
});

it('shows the three messages at once; editing the password removes its message', async () => {
  await showReset();
  await save();
  for (const text of [
    'Email is required.',
    'Password is required.',
    'One Time Password is required.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fill('ann@example.com', '12345', '1');
  await save();
  expect(screen.getByText(' Make sure your password is at lest 6 character.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('New Password'), '123456');
  expect(screen.queryByText(' Make sure your password is at lest 6 character.')).toBeNull();
  expect(mockedChange).not.toHaveBeenCalled();
});

it('gives no failure toast while "Email is required." shows', async () => {
  const toasts = watchToasts();
  const answer = deferred<Verdict>();
  mockedChange.mockReturnValue(answer.promise);
  await showReset();
  fill('ann@example.com', 'newpass', '1');
  await save();
  fireEvent.changeText(screen.getByLabelText('Email address'), '');
  await save();
  await act(async () => answer.resolve('failed'));
  expect(toasts()).toEqual([]);
});

it('goes back to the forgot-password screen with its back control', async () => {
  await showReset();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(currentStack()).toEqual(['Login', 'Forgot']);
});
