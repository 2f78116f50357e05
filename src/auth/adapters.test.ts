/*
 * Tests the phone adapters for Google and Facebook sign-in, and the functions that read Graph
 * answers, against mocked libraries. A test gives a library call a one-off outcome or spies on it,
 * then compares the adapter's result with the plain values the sign-in flows receive. Graph
 * requests do not answer themselves: starting one records it in `startedGraphRequests`, and the
 * test takes it from there, checks it and calls its callback before awaiting the adapter's
 * promise.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { graphErrorText, profileFromGraph } from './facebookGraph';
import { Settings as AppSettings } from '../config/settings';
import { facebookLogin } from './facebookLogin';
import { googleSignIn } from './googleSignIn';
import { startedGraphRequests } from './testing/fbsdkMock';

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the mock pushes into this same array. The Graph tests read its first
  // element, so a leftover request would be taken for their own.
  startedGraphRequests.length = 0;
});

describe('Google', () => {
  test('is configured with the iOS client ID and without offline access', () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    googleSignIn.configure('ios-client.apps.googleusercontent.com');
    // An empty ID must leave the key out: passing `iosClientId: ''` through would fail the second
    // expected entry.
    googleSignIn.configure('');
    expect(configure.mock.calls).toEqual([
      [{ offlineAccess: false, iosClientId: 'ios-client.apps.googleusercontent.com' }],
      [{ offlineAccess: false }],
    ]);
  });

  test('asks for an ID token for the web client ID when one is set', () => {
    // Replacing the property works because `configure` reads the web client ID at each call, not
    // once at import.
    jest.replaceProperty(AppSettings, 'googleWebClientId', 'web-client.apps.googleusercontent.com');
    const configure = jest.spyOn(GoogleSignin, 'configure');
    googleSignIn.configure('');
    expect(configure).toHaveBeenLastCalledWith({
      offlineAccess: false,
      webClientId: 'web-client.apps.googleusercontent.com',
    });
    // `clearAllMocks` only forgets recorded calls; this puts the replaced ID back so that later
    // tests do not see it.
    jest.restoreAllMocks();
  });

  test('a sign-in gives the account with its ID token', async () => {
    await expect(googleSignIn.signIn()).resolves.toEqual({
      kind: 'signedIn',
      account: { id: 'mockId', name: 'mockFullName', email: 'mockEmail', idToken: 'mockIdToken' },
    });
  });

  test.each([
    ['cancelled', async () => ({ type: 'cancelled' as const, data: null })],
    [
      'failed',
      async () => {
        // The adapter catches without looking at the error, so this code stands for any throw: the
        // result is `failed` with no detail.
        throw Object.assign(new Error('no play services'), { code: 'PLAY_SERVICES' });
      },
    ],
  ])('a sign-in that ends %s says so', async (kind, signIn) => {
    jest.spyOn(GoogleSignin, 'signIn').mockImplementationOnce(signIn);
    await expect(googleSignIn.signIn()).resolves.toEqual({ kind });
  });
});

describe('Facebook', () => {
  test('logs in through the web dialog with the two read permissions', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    await expect(facebookLogin.logIn()).resolves.toEqual({ kind: 'ended', cancelled: true });
    // The adapter starts the SDK once per module load and call records are cleared before each
    // test, so this holds only while no earlier test in the file logs in.
    expect(Settings.initializeSDK).toHaveBeenCalled();
    expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith('web_only');
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  test('a login that throws has failed', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(new Error('dialog'));
    await expect(facebookLogin.logIn()).resolves.toEqual({ kind: 'failed' });
  });

  test.each([
    [{ accessToken: 'fb-token' }, 'fb-token'],
    [null, undefined],
  ])('the current access token of %j', async (current, expected) => {
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(current as never);
    await expect(facebookLogin.currentAccessToken()).resolves.toBe(expected);
  });

  test('the profile request asks /me for its fields with the token, and reads the answer', async () => {
    // Not awaited yet: the request is started synchronously inside this call, but the promise
    // settles only once the callback below runs.
    const profile = facebookLogin.fetchProfile('fb-token');
    const [request] = startedGraphRequests;
    expect(request).toMatchObject({
      graphPath: '/me',
      config: {
        accessToken: 'fb-token',
        parameters: {
          fields: { string: 'email,first_name,middle_name,last_name,picture.type(large)' },
        },
      },
    });
    request.callback(undefined, { id: '42', first_name: 'Ann', email: 'ann@example.com' });
    await expect(profile).resolves.toEqual({
      kind: 'profile',
      profile: { id: '42', first_name: 'Ann', email: 'ann@example.com' },
    });
  });

  test.each([
    [{ errorMessage: 'Session expired' }, true],
    [undefined, false],
  ])('the withdrawal DELETEs me/permissions/ (error %j)', async (error, failed) => {
    const withdrawal = facebookLogin.withdrawPermissions('fb-token');
    const [request] = startedGraphRequests;
    expect(request).toMatchObject({
      graphPath: 'me/permissions/',
      config: { accessToken: 'fb-token', httpMethod: 'DELETE' },
    });
    // The callback takes the error first. Any error object makes the withdrawal resolve to false;
    // without one it is true, whatever the result holds.
    request.callback(error, error ? undefined : { success: true });
    await expect(withdrawal).resolves.toBe(!failed);
  });
});

describe('reading Graph answers', () => {
  // Rows follow the order of preference: `errorUserMessage`, then `errorMessage`, then `message`.
  // An empty text counts as absent, so the last row gives undefined despite its code.
  test.each([
    [{ errorUserMessage: 'Log in again', errorMessage: 'OAuthException' }, 'Log in again'],
    [{ errorMessage: 'Error validating access token' }, 'Error validating access token'],
    [
      { message: 'The Internet connection appears to be offline.' },
      'The Internet connection appears to be offline.',
    ],
    [{ code: 190, message: '' }, undefined],
  ])('the text of the error %j', (error, text) => {
    expect(graphErrorText(error)).toBe(text);
  });

  test('a profile without an email sends an empty one', () => {
    expect(profileFromGraph({ id: '7', first_name: 'Bo' })).toEqual({
      id: '7',
      first_name: 'Bo',
      email: '',
    });
  });
});
