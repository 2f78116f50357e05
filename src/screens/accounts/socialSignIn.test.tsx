/*
 * Drives the Google and Facebook buttons of the login screen from the press to the outcome: the
 * request sent, the stored session, the screen reached, the alert or toast, and the withdrawal of
 * Facebook's permissions. Requests to the app's service stay pending in `answers`, and Graph
 * requests wait in `startedGraphRequests`, until a test answers them. Each answer starts the next
 * stage, so a Facebook test has to press, answer the profile and then answer the sign-in, in that
 * order; Google has no profile stage.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { AccountOutcome } from '../../api/answers';
import { signInWithFacebook, signInWithGoogle } from '../../api/service';
import { getItem } from '../../device/storage';
import { StorageKeys } from '../../device/storageKeys';
import { startedGraphRequests } from '../../auth/testing/fbsdkMock';
import { focusedPath, renderScreen } from '../../test/render';
import { LoginScreen } from './LoginScreen';
import { deferred } from '../../test/deferred';
import { showLanguage } from '../../i18n/texts';
import { watchToasts } from './testSupport';

// Jest hoists this call above the imports, so the login screen gets these functions too.
jest.mock('../../api/service', () => ({
  signIn: jest.fn(),
  signInWithGoogle: jest.fn(),
  signInWithFacebook: jest.fn(),
}));

/** The sign-in requests sent, each answered when the test says so. */
let answers: ReturnType<typeof deferred<AccountOutcome>>[];
const alert = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the defaults below are set again to
  // undo what an earlier test arranged.
  jest.clearAllMocks();
  // Emptied in place, because the list is shared with the module that exports it and an import
  // cannot be reassigned.
  startedGraphRequests.length = 0;
  answers = [];
  // Both providers add to the one list, so an index into `answers` is the order of sending,
  // whichever button was pressed.
  const nextAnswer = () => {
    const answer = deferred<AccountOutcome>();
    answers.push(answer);
    return answer.promise;
  };
  jest.mocked(signInWithGoogle).mockImplementation(nextAnswer);
  jest.mocked(signInWithFacebook).mockImplementation(nextAnswer);
  // By default the Facebook login succeeds and 'fb-token' is current; tests override this before
  // they press.
  jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
  jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(token('fb-token'));
});

/**
 * The cast lets an object with just the token text pass for the library's full type.
 */
const token = (accessToken: string) => ({ accessToken }) as never;

/**
 * The session token is built from the id, so the stored value tells which answer was used: '42'
 * gives 'session-42'.
 */
const accepted = (id: string): AccountOutcome => ({
  kind: 'accepted',
  value: { id, auth_token: `session-${id}`, first_name: 'Ann', email: 'ann@example.com' },
});
const refused = (detail: string): AccountOutcome => ({ kind: 'refused', detail });
const FAILED: AccountOutcome = { kind: 'failed' };

async function showLogin() {
  renderScreen(LoginScreen, { routeName: 'Login' });
  // The empty async act lets promises and state updates started by the first render settle before
  // the test goes on.
  await act(async () => {});
}

/**
 * Returns once the flow has run as far as it can without an answer: for Google the request to the
 * service, for Facebook the Graph request for the profile.
 */
async function press(provider: 'Google' | 'Facebook') {
  fireEvent.press(screen.getByLabelText(`Sign in with ${provider}`));
  await act(async () => {});
}

/** Answers the pending Graph request to `path` made with `accessToken`. */
async function answerGraph(
  path: string,
  accessToken: string,
  error?: Record<string, unknown>,
  result?: Record<string, unknown>,
) {
  // Matching on the token as well as the path keeps two Facebook flows apart. The first match is
  // taken, so flows that share a token could not be told apart.
  const request = startedGraphRequests.find(
    (started) => started.graphPath === path && started.config.accessToken === accessToken,
  );
  // Fails with the path and token that were expected, for example when the flow stopped before
  // asking.
  if (!request) throw new Error(`No request to ${path} with ${accessToken}`);
  await act(async () => request.callback(error, result));
}

/**
 * A successful profile; the defaults fit a test with a single Facebook flow.
 */
const answerProfile = (accessToken = 'fb-token', id = 'fb-1') =>
  answerGraph('/me', accessToken, undefined, { id, first_name: 'Ann', email: 'ann@example.com' });

/**
 * `index` counts the requests in the order they were sent, not the order of the presses.
 */
async function answerSignIn(index: number, outcome: AccountOutcome) {
  await act(async () => answers[index].resolve(outcome));
}

/**
 * Lists withdrawals as soon as they are started, answered or not, with the token each one used.
 */
const withdrawals = () =>
  startedGraphRequests
    .filter((request) => request.graphPath === 'me/permissions/')
    .map(({ config }) => [config.httpMethod, config.accessToken]);

/**
 * A query gives null when nothing matches, so the same helper serves to assert that the indicator
 * is absent.
 */
const busyIndicator = () => screen.queryByLabelText('Signing in');

describe('Google', () => {
  test('is set up when the screen is first shown, without offline access', async () => {
    // The spy has to be in place before the screen is rendered, since that is when the set-up
    // happens.
    const configure = jest.spyOn(GoogleSignin, 'configure');
    await showLogin();
    expect(configure).toHaveBeenCalledWith({ offlineAccess: false });
  });

  test('a sign-in sends the account with its ID token, stores the session and enters Home', async () => {
    await showLogin();
    await press('Google');
    expect(signInWithGoogle).toHaveBeenCalledWith({
      name: 'mockFullName',
      email: 'mockEmail',
      social_id: 'mockId',
      id_token: 'mockIdToken',
    });
    await answerSignIn(0, accepted('42'));
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'Home']);
    expect(await getItem(StorageKeys.token)).toBe('session-42');
    expect(screen.getByText('Login Successful.')).toBeTruthy();
  });

  test.each([
    ['cancelled', async () => ({ type: 'cancelled' as const, data: null })],
    ['failed', () => Promise.reject(Object.assign(new Error('offline'), { code: 'NETWORK' }))],
  ])('a sign-in that %s sends and shows nothing', async (_case, signIn) => {
    // A cancelled sign-in resolves with its own type while a failed one rejects, so the two rows
    // take different ways to the same silence.
    jest.spyOn(GoogleSignin, 'signIn').mockImplementationOnce(signIn);
    await showLogin();
    const toasts = watchToasts();
    await press('Google');
    expect(signInWithGoogle).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual(['Auth', 'Login']);
  });

  test('a refusal shows the service\'s reason under "Login"; a failed request toasts', async () => {
    await showLogin();
    await press('Google');
    await answerSignIn(0, refused('This account is blocked.'));
    // The trailing undefined values are the buttons and options; Jest compares the number of
    // arguments too, so they have to be listed.
    expect(alert).toHaveBeenCalledWith('Login', 'This account is blocked.', undefined, undefined);

    await press('Google');
    // Index 1, because the second press sent a request of its own after the refusal.
    await answerSignIn(1, FAILED);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(focusedPath()).toEqual(['Auth', 'Login']);
  });
});

describe('Facebook', () => {
  test('logs in, reads the profile with the token and sends it with the busy indicator', async () => {
    await showLogin();
    await press('Facebook');
    expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith('web_only');
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    // The profile is still unanswered here, and the request needs the name, email and id it
    // brings.
    expect(signInWithFacebook).not.toHaveBeenCalled();

    await answerProfile();
    expect(signInWithFacebook).toHaveBeenCalledWith({
      first_name: 'Ann',
      email: 'ann@example.com',
      social_id: 'fb-1',
      access_token: 'fb-token',
    });
    expect(busyIndicator()).toBeTruthy();

    await answerSignIn(0, accepted('7'));
    expect(busyIndicator()).toBeNull();
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'Home']);
    expect(await getItem(StorageKeys.token)).toBe('session-7');
  });

  test.each([
    [
      'the login fails',
      () => jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('dialog')),
    ],
    [
      'the login is cancelled with no current token',
      () => {
        jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true });
        // Cancelling alone does not end the flow; it stops because there is no current token
        // either. The test after this table keeps the token.
        jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null as never);
      },
    ],
  ])('when %s, nothing is asked, sent or shown', async (_case, arrange) => {
    arrange();
    await showLogin();
    const toasts = watchToasts();
    await press('Facebook');
    expect(toasts()).toEqual([]);
    expect(startedGraphRequests).toEqual([]);
    expect(signInWithFacebook).not.toHaveBeenCalled();
    expect(busyIndicator()).toBeNull();
  });

  test('a cancelled login goes on with a token that is still current', async () => {
    // Only the login result changes; the current token stays the default 'fb-token'.
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true });
    await showLogin();
    await press('Facebook');
    await answerProfile();
    expect(signInWithFacebook).toHaveBeenCalledWith(
      expect.objectContaining({ access_token: 'fb-token' }),
    );
  });

  test('a profile error toasts its text and sends nothing', async () => {
    await showLogin();
    await press('Facebook');
    await answerGraph('/me', 'fb-token', { errorMessage: 'Error validating access token' });
    expect(screen.getByText('Error validating access token')).toBeTruthy();
    expect(signInWithFacebook).not.toHaveBeenCalled();
    // No sign-in request went out, so there is no answer to trigger a withdrawal.
    expect(withdrawals()).toEqual([]);
  });

  test('a refusal shows the alert and hides the busy indicator', async () => {
    await showLogin();
    await press('Facebook');
    await answerProfile();
    await answerSignIn(0, refused('Please provide valid information.'));
    expect(alert).toHaveBeenCalledWith(
      'Login',
      'Please provide valid information.',
      undefined,
      undefined,
    );
    expect(busyIndicator()).toBeNull();
    expect(focusedPath()).toEqual(['Auth', 'Login']);
  });

  test('a failed request toasts "Something went wrong" and hides the busy indicator', async () => {
    await showLogin();
    await press('Facebook');
    await answerProfile();
    // Watching starts after the profile is answered, so the list holds just what the failed
    // request causes.
    const toasts = watchToasts();
    await answerSignIn(0, FAILED);
    expect(toasts()).toEqual(['Something went wrong']);
    expect(busyIndicator()).toBeNull();
  });

  test.each([
    ['accepted', accepted('7')],
    ['refused', refused('No.')],
    ['failed', FAILED],
  ])('the permissions are withdrawn once the answer (%s) has come', async (_case, outcome) => {
    await showLogin();
    await press('Facebook');
    await answerProfile();
    // The profile has been read and the request is out, yet the permissions stay until the service
    // has answered.
    expect(withdrawals()).toEqual([]);
    await answerSignIn(0, outcome);
    expect(withdrawals()).toEqual([['DELETE', 'fb-token']]);
  });

  // The log-out waits for the withdrawal's result and happens only if it succeeded.
  test.each([
    { withdrawal: 'succeeds', error: undefined, logOuts: 1 },
    { withdrawal: 'fails', error: { errorMessage: 'offline' }, logOuts: 0 },
  ])(
    'when the withdrawal $withdrawal, the phone logs out $logOuts times',
    async ({ error, logOuts }) => {
      await showLogin();
      await press('Facebook');
      await answerProfile();
      // This must come first: the withdrawal request does not exist until the sign-in is answered,
      // and `answerGraph` would throw.
      await answerSignIn(0, refused('No.'));
      await answerGraph(
        'me/permissions/',
        'fb-token',
        error,
        error ? undefined : { success: true },
      );
      expect(LoginManager.logOut).toHaveBeenCalledTimes(logOuts);
    },
  );
});

test.each(['Google', 'Facebook'] as const)(
  'a failed %s sign-in gives no toast while "Invalid email address." shows',
  async (provider) => {
    await showLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    // Both fields are filled, so the first group of login rules passes and the address check
    // leaves its message. Nothing is sent for this press, so index 0 below belongs to the
    // provider's request.
    fireEvent.press(screen.getByLabelText('Log in'));
    expect(screen.getByText('Invalid email address.')).toBeTruthy();

    const toasts = watchToasts();
    await press(provider);
    if (provider === 'Facebook') await answerProfile();
    await answerSignIn(0, FAILED);
    expect(toasts()).toEqual([]);
  },
);

test('a second press during a Facebook sign-in runs a flow of its own', async () => {
  await showLogin();
  // Each press gets a token of its own, set just before it because the flow reads the token during
  // the press.
  jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(token('fb-token-1'));
  await press('Facebook');
  jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(token('fb-token-2'));
  await press('Facebook');
  // The profiles are answered in reverse, so the second press sends first: index 0 is fb-2 and
  // index 1 is fb-1.
  await answerProfile('fb-token-2', 'fb-2');
  await answerProfile('fb-token-1', 'fb-1');
  expect(jest.mocked(signInWithFacebook).mock.calls.map(([form]) => form.social_id)).toEqual([
    'fb-2',
    'fb-1',
  ]);

  // The first answer comes while the second request is still out.
  await answerSignIn(1, refused('Account fb-1 is blocked.'));
  expect(alert).toHaveBeenCalledWith('Login', 'Account fb-1 is blocked.', undefined, undefined);
  expect(withdrawals()).toEqual([['DELETE', 'fb-token-1']]);
  // One flow has ended, but the indicator stays while the other's request is out.
  expect(busyIndicator()).toBeTruthy();

  await answerSignIn(0, accepted('2'));
  expect(withdrawals()).toEqual([
    ['DELETE', 'fb-token-1'],
    ['DELETE', 'fb-token-2'],
  ]);
  // Still the one alert from fb-1: the accepted answer adds none, and its session is the one
  // stored.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(await getItem(StorageKeys.token)).toBe('session-2');
});

test.each(['Google', 'Facebook'] as const)(
  'a %s sign-in whose account cannot be stored on the phone is told by one toast',
  async (provider) => {
    await showLogin();
    const toasts = watchToasts();
    await press(provider);
    if (provider === 'Facebook') await answerProfile();
    // No name in the answer: its write has nothing to store and fails.
    await answerSignIn(0, { kind: 'accepted', value: { id: '9', auth_token: 'session-9' } });
    // The whole list is compared, so neither the success text nor the general failure text may
    // appear beside this one.
    expect(toasts()).toEqual(['The sign-in could not be saved on this device.']);
  },
);

describe('in Spanish', () => {
  // The language outlives a test, and the other helpers find their buttons by English labels.
  afterEach(() => showLanguage('en'));

  // `press` looks for the English label, which is gone once the language has changed.
  async function pressInSpanish(provider: 'Google' | 'Facebook') {
    fireEvent.press(screen.getByRole('button', { name: `Iniciar sesión con ${provider}` }));
    await act(async () => {});
  }

  test("a refusal shows the service's reason as it wrote it, under the Spanish title", async () => {
    await showLogin();
    // The switch comes after the screen is up, so the texts already shown have to follow it.
    await act(() => showLanguage('es'));
    await pressInSpanish('Google');
    // The service's reason is passed on unchanged; only the alert's title comes from the app's
    // texts.
    await answerSignIn(0, refused('Esta cuenta está bloqueada.'));
    expect(alert).toHaveBeenCalledWith(
      'Inicio de sesión',
      'Esta cuenta está bloqueada.',
      undefined,
      undefined,
    );
  });

  test("a profile error without Facebook's own text toasts the app's", async () => {
    const toasts = watchToasts();
    await showLogin();
    await act(() => showLanguage('es'));
    await pressInSpanish('Facebook');
    // This error carries a code but no `errorMessage`, so the app's own text is used, in the
    // current language.
    await answerGraph('/me', 'fb-token', { code: 190 });
    expect(toasts()).toEqual(['Algo salió mal. Vuelva a intentarlo.']);
    expect(signInWithFacebook).not.toHaveBeenCalled();
  });
});
