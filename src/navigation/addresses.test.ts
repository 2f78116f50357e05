/*
 * Checks how addresses and navigation states map onto each other, in both directions. An address
 * is parsed for a named tree, `shown` reduces the state to route names and params, and the same
 * state must then write the address back unchanged. Other cases cover the tree a visitor without a
 * session enters, what the gate holds while no tree is chosen yet, and addresses that open
 * nothing. The cases share only pure helpers, so they can run in any order.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressConfig, addressOfState, linking, stateOfAddress, visitorTree } from './linking';
import type { Tree } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type Side = Tree;
/**
 * No tree is named here, unlike in `stateOfAddress`. The library types `getStateFromPath` as
 * optional, hence the `?.`.
 */
const stateAtGate = (address: string) => linking.getStateFromPath?.(address, addressConfig);
/**
 * Looks at the first route of whatever level it is given: the gate in a root state, or Login when
 * passed the signed-out stack's own state. The cast checks nothing at run time, so the value may
 * be something other than a string.
 */
const heldAtGate = (state: AnyState | undefined) =>
  (state?.routes[0]?.params as { next?: string } | undefined)?.next;

/** The stack that shows, as route names from the switch down, with the shown route's params. */
function shown(state: AnyState | undefined) {
  const path: string[] = [];
  let stack: string[] = [];
  let params: object | undefined;
  // Each turn goes one navigator deeper and overwrites `stack` and `params`, so both end up
  // describing the deepest level, while `path` grows. For `/hospitals/7` in the App tree, `path`
  // ends as App, MainRoute, HomeTab, HospitalDetail, `stack` as Home, HospitalDetail, and `params`
  // as `{ id: '7' }`.
  for (let level = state; level;) {
    // A partial state may carry no index; its last route is then the one on top.
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    stack = level.routes.map((r) => r.name);
    params = route.params;
    level = route.state;
  }
  return { path, stack, params };
}

const app = (...rest: string[]) => ['App', 'MainRoute', ...rest];

describe('addresses', () => {
  // The columns are the address, the tree, the route names from the switch down, the deepest
  // stack, and the shown route's params. `/terms` appears twice because both trees have a screen
  // for it, so the address alone does not settle the result. Params stay strings, and are decoded:
  // `1%2C2` is expected as `1,2`.
  test.each<[string, Side, string[], string[], object | undefined]>([
    ['/login', 'Auth', ['Auth', 'Login'], ['Login'], undefined],
    ['/signup', 'Auth', ['Auth', 'SignUp'], ['Login', 'SignUp'], undefined],
    ['/forgot', 'Auth', ['Auth', 'Forgot'], ['Login', 'Forgot'], undefined],
    ['/reset', 'Auth', ['Auth', 'Reset'], ['Login', 'Reset'], undefined],
    ['/terms', 'Auth', ['Auth', 'TermCondition'], ['Login', 'TermCondition'], undefined],
    ['/terms', 'App', app('HomeTab', 'TermCondition'), ['Home', 'TermCondition'], undefined],
    ['/home', 'App', app('HomeTab', 'Home'), ['Home'], undefined],
    ['/about', 'App', app('HomeTab', 'AboutUs'), ['Home', 'AboutUs'], undefined],
    [
      '/results?care_type=Dental%20Care&zip_code=19104',
      'App',
      app('HomeTab', 'SearchResult'),
      ['Home', 'SearchResult'],
      { care_type: 'Dental Care', zip_code: '19104' },
    ],
    [
      '/results?care_type=Dental&zip_code=19104&lat=39.95&long=-75.16',
      'App',
      app('HomeTab', 'SearchResult'),
      ['Home', 'SearchResult'],
      { care_type: 'Dental', zip_code: '19104', lat: '39.95', long: '-75.16' },
    ],
    [
      '/hospitals/7',
      'App',
      app('HomeTab', 'HospitalDetail'),
      ['Home', 'HospitalDetail'],
      { id: '7' },
    ],
    ['/advanced', 'App', app('AdvancedSearchTab', 'AdvanceSearch'), ['AdvanceSearch'], undefined],
    [
      '/advanced/results?insurances=7&care_types=1%2C2',
      'App',
      app('AdvancedSearchTab', 'SearchResult'),
      ['AdvanceSearch', 'SearchResult'],
      { insurances: '7', care_types: '1,2' },
    ],
    [
      '/advanced/hospitals/3',
      'App',
      app('AdvancedSearchTab', 'HospitalDetail'),
      ['AdvanceSearch', 'HospitalDetail'],
      { id: '3' },
    ],
    ['/contact', 'App', app('ContactTab', 'ContactUs'), ['ContactUs'], undefined],
  ])(
    '%s, in the %s tree, opens its screen above the first of its stack',
    (address, side, path, stack, params) => {
      const state = stateOfAddress(address, side);
      // An undefined state would give an empty path and fail here, which is what makes the
      // `state!` below sound.
      expect(shown(state)).toEqual({ path, stack, params });
      // The state writes the same address back into the address bar.
      expect(addressOfState(state!)).toBe(address);
    },
  );

  test.each<[string, string[]]>([
    ['/hospitals/7', app('HomeTab', 'HospitalDetail')],
    ['/results?care_type=Dental&zip_code=19104', app('HomeTab', 'SearchResult')],
    ['/contact', app('ContactTab', 'ContactUs')],
  ])('signed out, %s opens its screen without an account', (address, path) => {
    // The tree is settled first, then the same address is parsed for it, the two steps a visitor's
    // start depends on.
    expect(visitorTree(address)).toBe('App');
    const state = stateOfAddress(address, 'App');
    expect(shown(state).path).toEqual(path);
    expect(addressOfState(state!)).toBe(address);
  });

  // Auth is the fallback: no address and an unknown one both lead there, just as `/signup` does.
  test.each<[string | undefined, Side]>([
    [undefined, 'Auth'],
    ['/signup', 'Auth'],
    ['/nowhere', 'Auth'],
    ['/hospitals/7', 'App'],
    ['/home', 'App'],
  ])('a visitor asking for %s at start enters the %s tree', (address, side) => {
    expect(visitorTree(address)).toBe(side);
  });

  it('holds an address at the gate until the session is known, and keeps it in the address bar', () => {
    const state = stateAtGate('/hospitals/7');
    expect(shown(state)).toEqual({
      path: ['AuthLoading'],
      stack: ['AuthLoading'],
      params: { next: '/hospitals/7' },
    });
    expect(addressOfState(state!)).toBe('/hospitals/7');
  });

  // Empty paths and bare slashes count as the start even with a query, so `/?from=mail` leaves
  // nothing to return to.
  test.each(['/', '', '//', '/?from=mail', '//?from=mail'])(
    'the start address %j holds nothing at the gate',
    (address) => {
      const state = stateAtGate(address);
      expect(shown(state).path).toEqual(['AuthLoading']);
      expect(heldAtGate(state)).toBeUndefined();
    },
  );

  it('holds no address for after the sign-in from a Login address that names two', () => {
    const state = stateOfAddress('/login?next=%2Fhospitals%2F7&next=%2Fabout', 'Auth');
    expect(shown(state).path).toEqual(['Auth', 'Login']);
    // A key given twice is parsed into a list, not a string. `routes[0]` is the Auth route, and
    // its nested state has Login first.
    expect(typeof heldAtGate(state?.routes[0]?.state)).not.toBe('string');
  });

  // `/hospitals` lacks the id its screen's pattern needs, and `/signup` has a screen only in the
  // other tree.
  test.each<[string, Side]>([
    ['/nowhere', 'App'],
    ['/nowhere', 'Auth'],
    ['/hospitals', 'App'],
    ['/signup', 'App'],
  ])('%s opens nothing in the %s tree', (address, side) => {
    expect(stateOfAddress(address, side)).toBeUndefined();
  });
});
