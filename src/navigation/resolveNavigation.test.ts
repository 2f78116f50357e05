import type { NavigationState } from '@react-navigation/native';

import { resolveNavigation } from './resolveNavigation';
import { routeTree } from './routeTree';

type RouteSpec = { name: string; key?: string; state?: NavigationState };

/** A live navigator state with the given routes, focused on `index`. */
function live(key: string, routes: RouteSpec[], index = routes.length - 1): NavigationState {
  return {
    key,
    index,
    stale: false,
    type: 'tab',
    routeNames: routes.map((r) => r.name),
    routes: routes.map((r) => ({ key: r.key ?? `${r.name}-key`, name: r.name, state: r.state })),
  };
}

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

describe('resolving a navigation by route name', () => {
  it('opens the Home tab of a fresh signed-in tree through the switch', () => {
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
    expect(resolveNavigation(routeTree, signedOut, 'forgot', 'Login')).toEqual([
      expect.objectContaining({ type: 'POP_TO', target: 'auth' }),
    ]);
  });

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

  it('does nothing for a name the tree does not hold, or from a screen it cannot find', () => {
    expect(resolveNavigation(routeTree, onContactUs, 'contact-us', 'Elsewhere')).toEqual([]);
    expect(resolveNavigation(routeTree, onContactUs, 'missing-key', 'Home')).toEqual([]);
  });
});
