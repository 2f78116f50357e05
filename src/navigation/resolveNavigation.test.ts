/*
 * Runs `resolveNavigation` on hand-built navigator states and compares the returned actions, so no
 * navigator is mounted and nothing is dispatched. Each case pairs the static `routeTree`, which
 * tells the kind and order of the containers, with a state telling which of them are mounted. The
 * resolver finds the starting screen by key, climbs until a container can reach the name, then
 * goes down again. The fixtures differ mainly in which routes carry a `state`, since that decides
 * between nested parameters and separate actions per navigator.
 */
import type { NavigationState } from '@react-navigation/native';

import { resolveNavigation } from './resolveNavigation';
import { routeTree } from './routeTree';

type RouteSpec = { name: string; key?: string; state?: NavigationState };

/** A live navigator state with the given routes, focused on `index`. */
function live(key: string, routes: RouteSpec[], index = routes.length - 1): NavigationState {
  // `stale: false` and a string key are what make the resolver count a state as mounted; a route
  // given no `state` stands for a navigator not built yet. The type can be 'tab' throughout
  // because the resolver takes the kind from the tree. Starting screens need keys of their own, as
  // the search returns the first match.
  return {
    key,
    index,
    stale: false,
    type: 'tab',
    routeNames: routes.map((r) => r.name),
    routes: routes.map((r) => ({ key: r.key ?? `${r.name}-key`, name: r.name, state: r.state })),
  };
}

/**
 * The explicit index 1 focuses Auth; the default would focus App, the last route. Inside Auth the
 * default is right: Forgot is on top of Login.
 */
const signedOut = live(
  'switch',
  [
    { name: 'AuthLoading' },
    {
      name: 'Auth',
      state: live('auth', [
        { name: 'Login', key: 'login' },
        { name: 'Forgot', key: 'forgot' },
      ]),
    },
    { name: 'App' },
  ],
  1,
);

/** Signed in on ContactUs; the Home tab was never opened, so its stack has no state yet. */
const onContactUs = live(
  'switch',
  [
    { name: 'AuthLoading' },
    { name: 'Auth' },
    {
      name: 'App',
      state: live('drawer', [
        {
          name: 'MainRoute',
          state: live('tabs', [
            { name: 'Home' },
            { name: 'AdvanceSearch' },
            {
              name: 'ContactUs',
              state: live('contact', [{ name: 'ContactUs', key: 'contact-us' }]),
            },
          ]),
        },
      ]),
    },
  ],
  2,
);

/** Signed in on ContactUs after a search in the Home tab, whose stack stays mounted. */
const onContactUsAfterSearch = live(
  'switch',
  [
    { name: 'AuthLoading' },
    { name: 'Auth' },
    {
      name: 'App',
      state: live('drawer', [
        {
          name: 'MainRoute',
          state: live('tabs', [
            {
              name: 'Home',
              state: live('home', [
                { name: 'Home', key: 'home' },
                { name: 'SearchResult', key: 'results' },
              ]),
            },
            { name: 'AdvanceSearch' },
            {
              name: 'ContactUs',
              state: live('contact', [{ name: 'ContactUs', key: 'contact-us' }]),
            },
          ]),
        },
      ]),
    },
  ],
  2,
);

/** Signed out again, while the switch still holds the state of the tree it left. */
const signedOutWithOldApp: NavigationState = {
  ...signedOut,
  routes: signedOut.routes.map((route) =>
    route.name === 'App' ? { ...route, state: onContactUsAfterSearch.routes[2]?.state } : route,
  ),
};

describe('resolving a navigation by route name', () => {
  it('opens the Home tab of a fresh signed-in tree through the switch', () => {
    // Auth lacks Home and a stack does not ask its children, so the switch answers. The chain is
    // App, MainRoute and ends at the tabs, which hold a Home themselves, so the Home stack's first
    // screen is not named.
    expect(resolveNavigation(routeTree, signedOut, 'forgot', 'Home')).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        target: 'switch',
        payload: expect.objectContaining({
          name: 'App',
          params: { screen: 'MainRoute', params: { screen: 'Home', params: undefined } },
        }),
      }),
    ]);
  });

  it('goes back to a screen already in the stack', () => {
    // Login is at index 0 below Forgot at 1, so the stack pops to it. The search stops here,
    // although the Home stack lists a Login too.
    expect(resolveNavigation(routeTree, signedOut, 'forgot', 'Login')).toEqual([
      expect.objectContaining({ type: 'POP_TO', target: 'auth' }),
    ]);
  });

  // Both Home and AdvanceSearch can reach SearchResult; Home wins because it comes first in the
  // tabs. `initial: false` is added since SearchResult is not that stack's first route.
  it('keeps the first screen beneath a screen opened in a stack not built yet', () => {
    expect(
      resolveNavigation(routeTree, onContactUs, 'contact-us', 'SearchResult', { search: [] }),
    ).toEqual([
      expect.objectContaining({
        target: 'tabs',
        payload: expect.objectContaining({
          name: 'Home',
          params: { screen: 'SearchResult', params: { search: [] }, initial: false },
        }),
      }),
    ]);
  });

  it('opens a stack not built yet at its first screen without another beneath it', () => {
    const loading = live(
      'switch',
      [{ name: 'AuthLoading', key: 'loading' }, { name: 'Auth' }, { name: 'App' }],
      0,
    );
    // Login is the first of the Auth routes, so no `initial` is set; an extra `initial: false`
    // would fail this comparison.
    expect(resolveNavigation(routeTree, loading, 'loading', 'Login')).toEqual([
      expect.objectContaining({
        target: 'switch',
        payload: expect.objectContaining({
          name: 'Auth',
          params: { screen: 'Login', params: undefined },
        }),
      }),
    ]);
  });

  it('does nothing for a name the tree does not hold, or from a screen it cannot find', () => {
    expect(resolveNavigation(routeTree, onContactUs, 'contact-us', 'Elsewhere')).toEqual([]);
    // Home exists in the tree, but without a starting screen there is no level to climb from.
    expect(resolveNavigation(routeTree, onContactUs, 'missing-key', 'Home')).toEqual([]);
  });
  // The order matters: the tabs focus Home first, without parameters so its stack stays as it is,
  // then that stack gets the push under its own key.
  it('focuses a tab that is mounted but not shown, then pushes onto its own stack', () => {
    expect(
      resolveNavigation(routeTree, onContactUsAfterSearch, 'contact-us', 'HospitalDetail', {
        id: '7',
      }),
    ).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        target: 'tabs',
        payload: expect.objectContaining({ name: 'Home', params: undefined }),
      }),
      expect.objectContaining({
        type: 'PUSH',
        target: 'home',
        payload: expect.objectContaining({ name: 'HospitalDetail', params: { id: '7' } }),
      }),
    ]);
  });

  it('starts a switch route afresh, even while the switch still holds its old state', () => {
    // App has a live state but is not focused, so one nested action must carry the whole way down.
    // Trusting the old state would instead send a second action to the key 'tabs', which belongs
    // to the tree that was left.
    expect(resolveNavigation(routeTree, signedOutWithOldApp, 'forgot', 'SearchResult')).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        target: 'switch',
        payload: expect.objectContaining({
          name: 'App',
          params: {
            screen: 'MainRoute',
            params: {
              screen: 'Home',
              params: { screen: 'SearchResult', params: undefined, initial: false },
            },
          },
        }),
      }),
    ]);
  });

  // The top route is at index 1 of 2, so only the parameters decide; an object holding an empty
  // list still counts as given.
  it.each([
    ['without parameters does nothing', undefined, []],
    [
      'with parameters hands them over',
      { search: [] },
      [expect.objectContaining({ type: 'POP_TO', target: 'home' })],
    ],
  ])('a navigation to the screen on top %s', (_case, params, actions) => {
    // The key 'results' is found although its tab is not the one shown, because the search covers
    // mounted routes whether focused or not.
    expect(
      resolveNavigation(routeTree, onContactUsAfterSearch, 'results', 'SearchResult', params),
    ).toEqual(actions);
  });
});
