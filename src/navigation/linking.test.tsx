/*
 * Starts the whole navigator from a link, or hands a link to it while it runs, and checks which
 * tree, tab and stack end up shown. The device storage decides whether there is a session, and the
 * mocked `Linking` supplies the addresses. Expected paths run from the root to the focused screen,
 * while `currentStack` tells what lies beneath it. Storage is shared by the cases and is emptied
 * before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logOut } from '../device/sessionStore';
import { clear, setItem } from '../device/storage';
import { RootNavigator } from '../app/tree/RootNavigator';
import { currentRoute, currentStack, focusedPath } from '../test/navigationState';
import { APP_SCHEME, stateOfAddress } from './linking';
import { navigationRef } from './navigationRef';

// These tests are about where the app goes; the service never answers.
jest.mock('../api/request', () => {
  // A promise that never settles keeps screens from changing because of an answer or an error.
  const pending = () => new Promise<never>(() => undefined);
  return {
    simpleGetCall: pending,
    simplePostCall: pending,
    multipartPostCall: pending,
    checkImageURL: pending,
  };
});

const HOME = ['App', 'MainRoute', 'HomeTab', 'Home'];
const DETAIL = ['App', 'MainRoute', 'HomeTab', 'HospitalDetail'];

/** Starts the app as a phone does when a link opened it, with or without a session. */
async function openLink(link: string, signedIn: boolean) {
  // Stored before the render, so the app finds the session as it starts.
  if (signedIn) await setItem('token', 'session');
  // Holds for a single call, so the link does not leak into a later start.
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
  render(<RootNavigator />);
  await act(async () => {});
}

/** A link that reaches the running app, as the phone hands it over. */
function receiveLink(link: string) {
  // Takes the listener registered last, so the app must have been rendered first. With none
  // registered, the call throws and the test fails.
  const [, listener] = jest.mocked(Linking.addEventListener).mock.lastCall ?? [];
  act(() => (listener as (event: { url: string }) => void)({ url: link }));
}

beforeEach(async () => {
  await clear();
});

it('registers the scheme the phone projects are built with', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../app.config.js') as { scheme: string };
  // `APP_SCHEME` is the only prefix `linking` strips, so a differing scheme in the config would
  // leave phone links unmatched.
  expect(config.scheme).toBe(APP_SCHEME);
});

describe('an address opened afresh', () => {
  // Each row gives the case's name, the address, whether there is a session, the focused path and
  // the stack in the focused tab. The same address can end differently: `signup` opens the form
  // when signed out, but Home when signed in, because the signed-in tree has no screen for it.
  test.each([
    [
      'signed in, the hospital with Home beneath it',
      'hospitals/7',
      true,
      DETAIL,
      ['Home', 'HospitalDetail'],
    ],
    [
      'signed out, the hospital without an account',
      'hospitals/7',
      false,
      DETAIL,
      ['Home', 'HospitalDetail'],
    ],
    ['signed in, Home for an address of the signed-out tree', 'signup', true, HOME, ['Home']],
    [
      'signed out, the sign-up form above Login',
      'signup',
      false,
      ['Auth', 'SignUp'],
      ['Login', 'SignUp'],
    ],
    [
      'signed in, the terms in the Hospitals tab',
      'terms',
      true,
      [...HOME.slice(0, 3), 'TermCondition'],
      ['Home', 'TermCondition'],
    ],
    [
      'signed out, the advanced results in their tab',
      'advanced/results?insurances=7&care_types=1',
      false,
      ['App', 'MainRoute', 'AdvancedSearchTab', 'SearchResult'],
      ['AdvanceSearch', 'SearchResult'],
    ],
  ])('shows, %s', async (_case, address, signedIn, path, stack) => {
    await openLink(`${APP_SCHEME}://${address}`, signedIn);
    // The gate holds the address as `next` until the session is known, so the path is reached only
    // after a while.
    await waitFor(() => expect(focusedPath()).toEqual(path));
    expect(currentStack()).toEqual(stack);
  });

  // The browser's Back and Forward restore the state recorded with each history entry.
  test.each([
    ['a visitor at a signed-in address stays signed in', 'hospitals/7', '/signup', 'Auth', DETAIL],
    [
      '/signup opened signed out stays signed out',
      'signup',
      '/hospitals/7',
      'App',
      ['Auth', 'SignUp'],
    ],
  ] as const)('%s across Back and Forward', async (_case, address, other, otherTree, path) => {
    await openLink(`${APP_SCHEME}://${address}`, false);
    await waitFor(() => expect(focusedPath()).toEqual(path));
    const shown = navigationRef.getRootState();
    // Stands in for a history entry recorded under the other tree. Restoring it must not carry the
    // visitor across trees, and restoring `shown` afterwards must bring back the full path.
    act(() => navigationRef.resetRoot(stateOfAddress(other, otherTree)));
    expect(focusedPath()[0]).toBe(path[0]);
    act(() => navigationRef.resetRoot(shown));
    expect(focusedPath()).toEqual(path);
  });
});

describe('a Login holding an address', () => {
  it('goes on to it when the signed-in tree is entered, and forgets it at the logout', async () => {
    // Encoding keeps the held address one query value; it reaches Login's params decoded, as
    // `/hospitals/7`.
    await openLink(`${APP_SCHEME}://login?next=${encodeURIComponent('/hospitals/7')}`, false);
    await waitFor(() => expect(currentRoute().params).toEqual({ next: '/hospitals/7' }));
    expect(focusedPath()).toEqual(['Auth', 'Login']);
    fireEvent.press(screen.getByText('Continue without an account'));
    await waitFor(() => expect(focusedPath()).toEqual(DETAIL));
    expect(currentStack()).toEqual(['Home', 'HospitalDetail']);

    await act(() => logOut());
    expect(focusedPath()).toEqual(['Auth', 'Login']);
    // Home reads what the device keeps as it opens.
    await act(async () => fireEvent.press(screen.getByText('Continue without an account')));
    // Entering a second time leads to Home and not to the hospital, so the address did not survive
    // the logout.
    expect(focusedPath()).toEqual(HOME);
  });
});

describe('a link that reaches the running app', () => {
  it('signed out, opens a screen of the signed-in tree without an account', async () => {
    // With nothing after the scheme the path is the start, so the gate gets no `next` and leads to
    // Login.
    await openLink(`${APP_SCHEME}://`, false);
    expect(focusedPath()).toEqual(['Auth', 'Login']);
    receiveLink(`${APP_SCHEME}://hospitals/7`);
    // `stateForPath` looks in the shown `Auth` tree first, finds no hospital there and falls back
    // to the `App` tree.
    await waitFor(() => expect(focusedPath()).toEqual(DETAIL));
    expect(currentStack()).toEqual(['Home', 'HospitalDetail']);
  });

  it('signed in, opens nothing of the signed-out tree', async () => {
    await openLink(`${APP_SCHEME}://`, true);
    receiveLink(`${APP_SCHEME}://signup`);
    // The fallback to the other tree exists only while `Auth` is shown, so here the link yields no
    // state and Home stays.
    expect(focusedPath()).toEqual(HOME);
  });
});
