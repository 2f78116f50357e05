import type { NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { clear, setItem } from '../device/storage';
import { focusedPath } from '../test/navigationState';
import { addressConfig, stateForAddress } from './addresses';
import { documentTitle, linking } from './linking';
import { RootNavigator } from '../app/tree/RootNavigator';
import { keepShownState } from './reloadState.web';

// The browser tab's own keeping of shown screens, as the web build has it.
jest.mock('./reloadState', () => jest.requireActual('./reloadState.web'));
jest.mock('../api/request', () => {
  const pending = () => new Promise<never>(() => undefined);
  return { simpleGetCall: pending, simplePostCall: pending, multipartPostCall: pending };
});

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
                  name: 'Home',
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
  Object.defineProperty(globalThis, 'sessionStorage', {
    value: new TabStorage(),
    configurable: true,
  });
  await clear();
});

const stateFor = (path: string) => linking.getStateFromPath?.(path, addressConfig);

describe('an address the tab kept screens for', () => {
  it('is held at the gate until the session is known', () => {
    keepShownState(KEPT);
    expect(stateFor('/hospitals/7')).toEqual(stateForAddress('/hospitals/7', undefined));
    expect(stateForAddress('/hospitals/7', undefined)?.routes[0]?.name).toBe('AuthLoading');
  });

  it('signed in, opens the screens kept for it', async () => {
    await setItem('token', 'session');
    render(<RootNavigator />);
    await act(async () => {});
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'Home', 'Home']);
    keepShownState(KEPT);
    expect(JSON.stringify(stateFor('/hospitals/7'))).toContain('"name":"SearchResult"');
  });
});

it.each([
  [{ title: 'Contact Us' }, 'Contact Us · Tavora'],
  [{ title: '' }, 'Tavora'],
  [undefined, 'Tavora'],
])('a screen with options %j names the browser tab %j', (options, title) => {
  expect(documentTitle.formatter?.(options, undefined)).toBe(title);
});
