/*
 * Checks addresses under the web build's conditions: screens kept in the browser tab's storage,
 * and a signed-in tree that arrives through a promise. Some cases ask `linking` directly for the
 * state of a path, others start the navigator and read what it shows. What `stateFor` returns
 * depends on the tree shown at that moment, so rendering first changes its answer. Each case gets
 * a new tab storage and an emptied device storage.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { clear, setItem } from '../device/storage';
import { currentStack, focusedPath } from '../test/navigationState';
import { addressConfig, documentTitle, linking } from './linking';
import { RootNavigator } from '../app/tree/RootNavigator';
import { keepShownState } from './reloadState.web';

// The browser tab's own keeping of shown screens, as the web build has it.
jest.mock('./reloadState', () => jest.requireActual('./reloadState.web'));
// The signed-in tree fetched apart from the first screen, as the web build has it.
jest.mock('../app/tree/later', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself instead of
  // using imported names.
  const { lazyScreen } = jest.requireActual<typeof import('./lazyScreen')>('./lazyScreen');
  // Even an already resolved promise settles later, so the first draw goes through the lazy
  // component and the nested navigators mount after the container has its state.
  const chunk = () =>
    Promise.resolve(
      jest.requireActual<typeof import('../app/tree/laterScreens')>('../app/tree/laterScreens'),
    );
  return {
    AppDrawer: lazyScreen(() => chunk().then((later) => later.AppDrawer)),
    SignUpScreen: lazyScreen(() => chunk().then((later) => later.SignUpScreen)),
    TermConditionScreen: lazyScreen(() => chunk().then((later) => later.TermConditionScreen)),
  };
});
jest.mock('../api/request', () => {
  const pending = () => new Promise<never>(() => undefined);
  return { simpleGetCall: pending, simplePostCall: pending, multipartPostCall: pending };
});

/**
 * Stands in for `sessionStorage`, holding its strings in memory. A missing key gives null, as in a
 * browser, which `keptStates` reads as nothing kept.
 */
class TabStorage {
  private values = new Map<string, string>();
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => void this.values.set(key, value);
  removeItem = (key: string) => void this.values.delete(key);
}

/** Signed-in screens the tab kept for /hospitals/7: the results lay beneath the hospital. */
const KEPT = {
  routes: [
    {
      name: 'App',
      state: {
        routes: [
          {
            name: 'MainRoute',
            state: {
              routes: [
                {
                  name: 'HomeTab',
                  state: {
                    index: 2,
                    routes: [
                      { name: 'Home' },
                      { name: 'SearchResult', params: { care_type: 'Dental', zip_code: '19104' } },
                      { name: 'HospitalDetail', params: { id: '7' } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ],
} as unknown as NavigationState;

beforeEach(async () => {
  // `configurable` lets the next case define the property again; without it the second definition
  // would throw.
  Object.defineProperty(globalThis, 'sessionStorage', {
    value: new TabStorage(),
    configurable: true,
  });
  await clear();
});

/**
 * Asks for a path's state without navigating. The optional call is there because the
 * `LinkingOptions` type lets the function be absent.
 */
const stateFor = (path: string) => linking.getStateFromPath?.(path, addressConfig);

describe('an address the tab kept screens for', () => {
  it('is held at the gate until the session is known', () => {
    keepShownState('/hospitals/7', KEPT);
    // Nothing is rendered, so no tree is shown yet. The kept screens exist, but the answer is the
    // gate with the address in `next`.
    expect(stateFor('/hospitals/7')).toEqual({
      routes: [{ name: 'AuthLoading', params: { next: '/hospitals/7' } }],
    });
  });

  it('signed in, opens the screens kept for it', async () => {
    await setItem('token', 'session');
    render(<RootNavigator />);
    await act(async () => {});
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'Home']);
    // Kept only once Home is shown, so the start itself cannot have used it.
    keepShownState('/hospitals/7', KEPT);
    // The address alone gives Home and the hospital; `SearchResult` can come only from the kept
    // state.
    expect(JSON.stringify(stateFor('/hospitals/7'))).toContain('"name":"SearchResult"');
  });

  test.each([
    ['the screens kept for it', true, ['Home', 'SearchResult', 'HospitalDetail']],
    ['without any kept, the hospital above Home', false, ['Home', 'HospitalDetail']],
  ])(
    'opened afresh, shows %s once the signed-in tree has been fetched and mounted',
    async (_case, kept, stack) => {
      // The navigators finish their layout on timers; the test moves time itself.
      jest.useFakeTimers();
      await setItem('token', 'session');
      // Kept before the render, because the start reads the storage when it opens the held
      // address.
      if (kept) keepShownState('/hospitals/7', KEPT);
      jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('tavora://hospitals/7');
      render(<RootNavigator />);
      await waitFor(() =>
        expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'HospitalDetail']),
      );
      // Both cases focus the same hospital, so only the stack tells them apart: three screens when
      // kept, two when built from the address.
      expect(currentStack()).toEqual(stack);
      jest.useRealTimers();
    },
  );
});

// An empty title counts as none, so the tab shows the bare name without a leading separator.
it.each([
  [{ title: 'Contact Us' }, 'Contact Us · Tavora'],
  [{ title: '' }, 'Tavora'],
  [undefined, 'Tavora'],
])('a screen with options %j names the browser tab %j', (options, title) => {
  // The formatter reads only the options, so the route can be left undefined.
  expect(documentTitle.formatter?.(options, undefined)).toBe(title);
});
