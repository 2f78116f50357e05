/*
 * Exercises the tab's keeping of shown states: what is written for an address, what comes back,
 * and what is refused. States are built from real addresses and then dressed with the keys and
 * lists a live container adds, so that their removal can be checked. The module keeps nothing in
 * memory between calls, so replacing `sessionStorage` before each case is enough to start empty.
 */
import type { NavigationState } from '@react-navigation/native';

import { addressOfState, stateOfAddress } from './linking';
import { keepShownState, stateKeptFor } from './reloadState.web';

/** The tab's session storage, as a browser gives it. */
class TabStorage {
  private values = new Map<string, string>();
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => void this.values.set(key, value);
  removeItem = (key: string) => void this.values.delete(key);
}

/** A state as the container holds it: keys on every level, and on the tree's route the nested navigation that first opened it. */
function shown(address: string, side: 'App' | 'Auth'): NavigationState {
  const withKeys = (state: object, level: string): NavigationState => {
    const { routes, index } = state as NavigationState;
    // A state made from an address may lack an index; the last route is then taken as focused, so
    // one route gives 0 and two give 1.
    return {
      key: level,
      index: index ?? routes.length - 1,
      stale: false,
      type: 'stack',
      routeNames: routes.map((route) => route.name),
      routes: routes.map((route, i) => ({
        ...route,
        key: `${level}-${i}`,
        ...(route.state ? { state: withKeys(route.state, `${level}-${i}`) } : {}),
      })),
    } as NavigationState;
  };
  const state = withKeys(stateOfAddress(address, side)!, 'root');
  const tree = state.routes[0]!;
  // Puts the opening params beside the nested state. Kept, they would navigate again on restore,
  // so `shownPart` has to drop them.
  return {
    ...state,
    routes: [{ ...tree, params: { screen: 'MainRoute', params: { screen: 'HomeTab' } } }],
  };
}

beforeEach(() => {
  Object.defineProperty(globalThis, 'sessionStorage', {
    value: new TabStorage(),
    configurable: true,
  });
});

describe('the screens a browser tab keeps for a reload', () => {
  it('keeps the signed-in screens by address, without keys or the nested navigation that opened them', () => {
    keepShownState('/hospitals/7', shown('/hospitals/7', 'App'));
    const results = '/results?care_type=Dental&zip_code=19104';
    // A second address is saved to show that it leaves the first one in place.
    keepShownState(results, shown(results, 'App'));
    const kept = stateKeptFor('/hospitals/7');
    expect(addressOfState(kept!)).toBe('/hospitals/7');
    // Home has no params, and JSON leaves out an undefined value, so its entry is exactly its
    // name.
    expect(JSON.stringify(kept)).toContain('"routes":[{"name":"Home"},{"name":"HospitalDetail"');
    expect(JSON.stringify(kept)).not.toMatch(/"key"|"screen"/);
    expect(stateKeptFor('/results?care_type=Dental&zip_code=19104')).toBeDefined();
    expect(stateKeptFor('/about')).toBeUndefined();
  });

  it('forgets every address once signed out', () => {
    keepShownState('/hospitals/7', shown('/hospitals/7', 'App'));
    // An undefined state clears the whole store, whichever address comes with it; here `/login`
    // itself was never kept.
    keepShownState('/login', undefined);
    expect(stateKeptFor('/hospitals/7')).toBeUndefined();
  });

  it('opens no signed-out state kept under an address', () => {
    keepShownState('/signup', shown('/signup', 'Auth'));
    // The write does not look at the tree. The refusal comes on reading, where the first route
    // must be `App`.
    expect(stateKeptFor('/signup')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a state without routes', JSON.stringify({ '/home': { index: 0 } })],
    ['a route without a name', JSON.stringify({ '/home': { routes: [{ params: {} }] } })],
  ])('reads nothing from storage holding %s', (_case, stored) => {
    // The key must match the module's own, or every case would pass on empty storage. The brace
    // fails to parse, the list is not a record, and the last two parse but fail the check of the
    // state's shape.
    sessionStorage.setItem('shownNavigationStates', stored);
    expect(stateKeptFor('/home')).toBeUndefined();
  });
});
