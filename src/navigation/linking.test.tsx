import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { clear, setItem } from '../device/storage';
import { currentRoute, currentStack, focusedPath } from '../test/navigationState';
import { stateForAddress } from './addresses';
import { APP_SCHEME } from './linking';
import { navigationRef } from './navigationRef';
import { RootNavigator } from '../app/tree/RootNavigator';
import type { NavigableRoute } from './types';
import { navigateFrom } from './useAppNavigation';

// These tests are about where the app goes; the service never answers.
jest.mock('../api/request', () => {
  const pending = () => new Promise<never>(() => undefined);
  return {
    simpleGetCall: pending,
    simplePostCall: pending,
    multipartPostCall: pending,
    checkImageURL: pending,
  };
});

const HOME = ['App', 'MainRoute', 'Home', 'Home'];
const DETAIL = ['App', 'MainRoute', 'Home', 'HospitalDetail'];

/** Starts the app as a phone does when a link opened it, with or without a session. */
async function openLink(link: string, signedIn: boolean) {
  if (signedIn) await setItem('token', 'session');
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
  render(<RootNavigator />);
  await act(async () => {});
}

beforeEach(async () => {
  await clear();
});

it('registers the scheme the phone projects are built with', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../app.config.js') as { scheme: string };
  expect(config.scheme).toBe(APP_SCHEME);
});

describe('opening the app at an address', () => {
  it('signed in, shows the hospital with Home beneath it', async () => {
    await openLink('tavora://hospitals/7', true);
    await waitFor(() => expect(focusedPath()).toEqual(DETAIL));
    expect(currentStack()).toEqual(['Home', 'HospitalDetail']);
    expect(currentRoute().params).toEqual({ id: '7' });
  });

  it('signed in, an address of the signed-out tree shows Home', async () => {
    await openLink('tavora://signup', true);
    expect(focusedPath()).toEqual(HOME);
  });

  it('signed out, shows the hospital without an account, Home beneath it', async () => {
    await openLink('tavora://hospitals/7', false);
    await waitFor(() => expect(focusedPath()).toEqual(DETAIL));
    expect(currentStack()).toEqual(['Home', 'HospitalDetail']);
  });

  test.each<[string, NavigableRoute]>([
    ['a password sign-in', 'App'],
    ['a provider sign-in', 'Home'],
  ])('a Login holding an address shows it after %s', async (_case, entry) => {
    await openLink(`tavora://login?next=${encodeURIComponent('/hospitals/7')}`, false);
    await waitFor(() => expect(currentRoute().params).toEqual({ next: '/hospitals/7' }));
    expect(focusedPath()).toEqual(['Auth', 'Login']);

    act(() => navigateFrom(currentRoute().key, entry));
    await waitFor(() => expect(focusedPath()).toEqual(DETAIL));
    expect(currentStack()).toEqual(['Home', 'HospitalDetail']);
  });

  it('after a logout, the next sign-in shows Home, not an address asked for earlier', async () => {
    await openLink(`tavora://login?next=${encodeURIComponent('/hospitals/7')}`, false);
    await waitFor(() => expect(currentRoute().params).toEqual({ next: '/hospitals/7' }));
    act(() => navigateFrom(currentRoute().key, 'App'));
    await waitFor(() => expect(focusedPath()).toEqual(DETAIL));
    act(() => navigateFrom(currentRoute().key, 'Auth'));
    act(() => navigateFrom(currentRoute().key, 'App'));
    expect(focusedPath()).toEqual(HOME);
  });
});

describe('a restored state of the tree the app has left', () => {
  // The browser's Back and Forward restore the state recorded with each history entry.
  it.each([
    ['signed in, a signed-out state shows Home', true, '/signup', HOME],
    ['signed out, a signed-in state shows Login', false, '/hospitals/7', ['Auth', 'Login']],
  ])('%s', async (_case, signedIn, address, shown) => {
    await openLink('tavora://', signedIn);
    const other = stateForAddress(address, signedIn ? 'Auth' : 'App');
    act(() => navigationRef.resetRoot(other));
    await waitFor(() => expect(focusedPath()).toEqual(shown));
  });
});
