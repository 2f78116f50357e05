/*
 * Renders the login screen with the web sign-in adapters in place and follows a provider button's
 * press to its toast. The service calls, the Facebook SDK and the alert are watched too, so a
 * press that went further than the toast would fail the test. The cases share the mocked modules
 * and the current language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { LoginManager } from 'react-native-fbsdk-next';

import { signInWithFacebook, signInWithGoogle } from '../../api/service';
import { startedGraphRequests } from '../../auth/testing/fbsdkMock';
import { focusedPath, renderScreen } from '../../test/render';
import { LoginScreen } from './LoginScreen';
import { showLanguage } from '../../i18n/texts';
import { watchToasts } from './testSupport';

// The web build's adapters in place of the phones' ones.
jest.mock('../../auth/googleSignIn', () => jest.requireActual('../../auth/googleSignIn.web'));
jest.mock('../../auth/facebookLogin', () => jest.requireActual('../../auth/facebookLogin.web'));
jest.mock('../../api/service', () => ({
  signIn: jest.fn(),
  signInWithGoogle: jest.fn(),
  signInWithFacebook: jest.fn(),
}));

test.each([
  ['Google', 'Sign-in with Google is available in the Tavora phone app.'],
  ['Facebook', 'Sign-in with Facebook is available in the Tavora phone app.'],
])('in the web build, %s sends nothing and says where it works', async (provider, message) => {
  const alert = jest.spyOn(Alert, 'alert');
  renderScreen(LoginScreen, { routeName: 'Login' });
  // Lets the work started by mounting settle first; `watchToasts` then clears the record, so what
  // is counted comes from the press.
  await act(async () => {});
  const toasts = watchToasts();

  fireEvent.press(screen.getByLabelText(`Sign in with ${provider}`));
  // The press handler returns before its flow ends: the toast follows an awaited adapter call.
  await act(async () => {});

  expect(toasts()).toEqual([message]);
  expect(screen.getByText(message)).toBeTruthy();
  expect(signInWithGoogle).not.toHaveBeenCalled();
  expect(signInWithFacebook).not.toHaveBeenCalled();
  expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  expect(startedGraphRequests).toEqual([]);
  expect(alert).not.toHaveBeenCalled();
  // An unavailable Facebook login returns before `setBusy(1)`, so the busy indicator never shows.
  expect(screen.queryByLabelText('Signing in')).toBeNull();
  expect(focusedPath()).toEqual(['Auth', 'Login']);
});

// The language outlives a test, and the cases above look up English labels.
afterEach(() => showLanguage('en'));

test('in Spanish, the web build says where the provider sign-in works', async () => {
  renderScreen(LoginScreen, { routeName: 'Login' });
  // Switched after rendering, so the mounted screen itself has to change its texts.
  await act(() => showLanguage('es'));
  const toasts = watchToasts();
  fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión con Facebook' }));
  await act(async () => {});
  expect(toasts()).toEqual([
    'El inicio de sesión con Facebook está disponible en la aplicación Tavora para teléfonos.',
  ]);
});
