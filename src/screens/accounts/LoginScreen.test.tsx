/*
 * Drives the sign-in screen in a navigator with a mocked `signIn`, while the device storage keeps
 * what is written, so tests can read it back. A test sets the answer, renders, types and presses,
 * then checks the call, the toasts, the route and the stored values. Storage and mock are shared
 * by the tests, so both are emptied before each one. Fake timers are on throughout, and deferred
 * answers hold a request open where the time before its answer matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { AccountOutcome } from '../../api/answers';
import { signIn } from '../../api/service';
import { clear, getItem } from '../../device/storage';
import { navigationRef } from '../../navigation/navigationRef';
import { currentRoute, currentStack, renderScreen } from '../../test/render';
import { LoginScreen } from './LoginScreen';
import { deferred } from '../../test/deferred';
import { showLanguage } from '../../i18n/texts';
import { watchToasts } from './testSupport';

// Lifted above the imports by Jest, so the screen calls this mock too; `signIn` is the only export
// the replaced module has.
jest.mock('../../api/service', () => ({ signIn: jest.fn() }));
const mockedSignIn = jest.mocked(signIn);

/**
 * The full answer of a successful sign-in without a device proof; the storage checks below expect
 * these values.
 */
const accepted: AccountOutcome = {
  kind: 'accepted',
  value: { id: '42', auth_token: 'tok-1', first_name: 'Ann', email: 'ann@example.com' },
};

/**
 * Waits out the promises that the first render starts, so that no late update falls into a test's
 * own steps.
 */
async function showLogin() {
  renderScreen(LoginScreen, { routeName: 'Login' });
  await act(async () => {});
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * The async `act` covers the whole chain behind the press: the mocked answer, the storage writes
 * and the change of route. With a deferred answer it returns while the request is still out.
 */
async function pressLogIn() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  });
}

beforeEach(async () => {
  // The signed-in tree's tabs finish their layout on a timer; the tests move time themselves.
  jest.useFakeTimers();
  // Clears the calls and any answer left behind, so that "not called" and the call counts speak of
  // one test only.
  mockedSignIn.mockReset();
  await clear();
  // The device's own values outlive a logout's clearing: each test starts on a new device.
  await SecureStore.deleteItemAsync('deviceProof');
});
// Gives real time back even after a failed test.
afterEach(() => jest.useRealTimers());

it('shows both field messages and sends nothing when both fields are empty', async () => {
  await showLogin();
  await pressLogIn();
  expect(screen.getByText('Email is required.')).toBeTruthy();
  expect(screen.getByText('Password is required.')).toBeTruthy();
  expect(mockedSignIn).not.toHaveBeenCalled();
});

// The password has spaces around it on purpose: `'  pass '` must reach the service untrimmed.
it('signs in: sends the texts as typed, stores the account values and enters the app', async () => {
  const toasts = watchToasts();
  mockedSignIn.mockResolvedValue(accepted);
  await showLogin();
  typeCredentials('ann@example.com', '  pass ');
  await pressLogIn();

  // The third argument is the stored device proof, undefined here because the setup deleted it.
  expect(mockedSignIn).toHaveBeenCalledWith('ann@example.com', '  pass ', undefined);
  expect(currentRoute().name).toBe('Home');
  const stored = await Promise.all(['token', 'userId', 'name', 'email'].map(getItem));
  // Token and id are stored as plain text, name and email as JSON, hence the inner quotes: Ann is
  // stored as `"Ann"`, five characters long.
  expect(stored).toEqual(['tok-1', '42', '"Ann"', '"ann@example.com"']);
  expect(toasts()).toEqual(['Login Successful.']);
});

it("keeps the device proof a sign-in gave past the session's end, and sends it with the next sign-in", async () => {
  mockedSignIn.mockResolvedValue({
    kind: 'accepted',
    value: {
      id: '42',
      auth_token: 'tok-1',
      first_name: 'Ann',
      email: 'ann@example.com',
      device_proof: 'proof-1',
    },
  });
  await showLogin();
  typeCredentials('ann@example.com', 'secret');
  await pressLogIn();
  // The logout empties the store of the session; the proof names the device and stays.
  await clear();
  expect(await getItem('token')).toBeNull();
  // Renders a second time within the test; `screen` follows the latest render, so the steps below
  // act on the new one.
  await showLogin();
  typeCredentials('ann@example.com', 'secret');
  await pressLogIn();
  // The first sign-in passed no proof; this one passes the `proof-1` that the first answer
  // brought.
  expect(mockedSignIn).toHaveBeenLastCalledWith('ann@example.com', 'secret', 'proof-1');
});

// The rows show which detail reaches the user: that of a refusal is replaced by the app's own
// text, that of a throttled answer is shown as it came, and a throttled answer without one falls
// back to a general text.
it.each([
  [
    { kind: 'refused', detail: 'Wrong password' } as AccountOutcome,
    'Please provide valid information.',
  ],
  [{ kind: 'failed' } as AccountOutcome, 'Something went wrong..'],
  [
    { kind: 'throttled', detail: 'Too many sign-ins. Wait a minute.' } as AccountOutcome,
    'Too many sign-ins. Wait a minute.',
  ],
  [{ kind: 'throttled' } as AccountOutcome, 'Too many attempts. Please try again later.'],
])('stays, keeps the texts and toasts each failure once: %j', async (outcome, message) => {
  const toasts = watchToasts();
  mockedSignIn.mockResolvedValue(outcome);
  await showLogin();
  typeCredentials('ann@example.com', 'secret');
  await pressLogIn();
  expect(toasts()).toEqual([message]);

  // The same failure again must toast again: one message after the first press, two after the
  // second. It also shows that a failed sign-in leaves the form ready to send.
  await pressLogIn();
  expect(toasts()).toEqual([message, message]);
  expect(currentRoute().name).toBe('Login');
  expect(screen.getByLabelText('Email').props.value).toBe('ann@example.com');
  expect(screen.getByLabelText('Password').props.value).toBe('secret');
  expect(await getItem('token')).toBeNull();
});

it('signs in from the return key of the password field, as LOG IN does', async () => {
  mockedSignIn.mockResolvedValue(accepted);
  await showLogin();
  // Both fields are still empty, so the return key must run the same checks as the button and show
  // the message.
  await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
  expect(screen.getByText('Email is required.')).toBeTruthy();

  typeCredentials('ann@example.com', 'secret');
  await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
  expect(mockedSignIn).toHaveBeenCalledWith('ann@example.com', 'secret', undefined);
  expect(currentRoute().name).toBe('Home');
});

it('gives no failure toast when the failure arrives while a field message shows', async () => {
  const toasts = watchToasts();
  const answer = deferred<AccountOutcome>();
  mockedSignIn.mockReturnValue(answer.promise);
  await showLogin();
  typeCredentials('ann@example.com', 'secret');
  await pressLogIn();
  // Makes the address invalid while the first request is out. The next press then stops at the
  // field check, and its message is on screen when the refusal arrives.
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example');
  await pressLogIn();
  expect(screen.getByText('Invalid email address.')).toBeTruthy();

  await act(async () => answer.resolve({ kind: 'refused', detail: undefined }));
  expect(toasts()).toEqual([]);
});

it('sends one sign-in while it is out and shows that it is busy', async () => {
  const answer = deferred<AccountOutcome>();
  mockedSignIn.mockReturnValue(answer.promise);
  await showLogin();
  typeCredentials('ann@example.com', 'secret');
  await pressLogIn();
  expect(screen.getByLabelText('Signing in')).toBeTruthy();
  // A second press with the same texts while the first answer is pending; the count must stay at
  // 1.
  await pressLogIn();
  expect(mockedSignIn).toHaveBeenCalledTimes(1);

  await act(async () => answer.resolve({ kind: 'failed' }));
  expect(screen.queryByLabelText('Signing in')).toBeNull();
});

it('tells the user when the account values could not be stored, and still enters the app', async () => {
  const toasts = watchToasts();
  // An answer without a token: the first write has nothing to store and fails.
  mockedSignIn.mockResolvedValue({ kind: 'accepted', value: { id: '42' } });
  await showLogin();
  typeCredentials('ann@example.com', 'secret');
  await pressLogIn();

  expect(currentRoute().name).toBe('Home');
  // The whole list is compared, so this also proves that the usual success toast is left out.
  expect(toasts()).toEqual(['The sign-in could not be saved on this device.']);
  // The answer did carry the id 42, so a null here shows that nothing of the account was kept once
  // the token's write had failed.
  expect(await getItem('userId')).toBeNull();
});

it('opens password recovery and comes back with the password emptied and the email kept', async () => {
  await showLogin();
  typeCredentials('ann@example.com', 'secret');
  fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
  expect(currentStack()).toEqual(['Login', 'Forgot']);

  // Login stays in the stack beneath Forgot, so its email is still there; the password is emptied
  // all the same.
  act(() => navigationRef.goBack());
  expect(screen.getByLabelText('Email').props.value).toBe('ann@example.com');
  expect(screen.getByLabelText('Password').props.value).toBe('');
});

it('opens sign-up from its link', async () => {
  await showLogin();
  fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
  expect(currentStack()).toEqual(['Login', 'SignUp']);
});

// Entering the app does not depend on a token: the route is Home although the store has none.
it('continues without an account to Home, storing no session', async () => {
  await showLogin();
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Continue without an account' }));
  });
  expect(currentRoute().name).toBe('Home');
  expect(await getItem('token')).toBeNull();
});

// These tests render in English and switch afterwards, so they also prove that a mounted screen
// follows the language.
describe('in Spanish', () => {
  afterEach(() => showLanguage('en'));

  it('checks in Spanish and redraws the messages shown in English after a switch', async () => {
    await showLogin();
    await act(() => showLanguage('es'));
    expect(screen.getByText('Continuar sin una cuenta')).toBeTruthy();
    expect(screen.getByRole('header', { name: '¡Hola de nuevo!' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ann@example');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    });
    // The password was never typed, so the press brings up its message in Spanish.
    expect(screen.getByText('La contraseña es obligatoria.')).toBeTruthy();

    // No press follows the switch: the message already on screen must change its language by
    // itself.
    await act(() => showLanguage('en'));
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(screen.queryByText('La contraseña es obligatoria.')).toBeNull();
  });

  it("toasts the app's failures in Spanish, the service's reason as it wrote it, then the welcome", async () => {
    const toasts = watchToasts();
    await showLogin();
    await act(() => showLanguage('es'));
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ann@example.com');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'secret');
    // Sends the four outcomes one after another from the same form. The accepted one comes last
    // because it leaves the screen, after which there is no button to press.
    for (const outcome of [
      { kind: 'refused', detail: 'Wrong password' },
      { kind: 'failed' },
      // The service answers in the language the app asked for.
      { kind: 'throttled', detail: 'Demasiados intentos. Espere un minuto.' },
      accepted,
    ] as AccountOutcome[]) {
      // Holds for one call only, so each press uses up exactly the outcome of its own round.
      mockedSignIn.mockResolvedValueOnce(outcome);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
      });
    }
    // The order proves one toast per press: three failures, then the welcome.
    expect(toasts()).toEqual([
      'Proporcione información válida.',
      'Algo salió mal. Vuelva a intentarlo.',
      'Demasiados intentos. Espere un minuto.',
      'Sesión iniciada.',
    ]);
  });
});
