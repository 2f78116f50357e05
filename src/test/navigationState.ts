import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names along the focused path, from the root down to the shown screen; none before the tree is ready. */
export function focusedPath(): string[] {
  return pathBelow(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
}

function pathBelow(state: AnyState | undefined): string[] {
  const route = state?.routes[state.index ?? 0];
  return route ? [route.name, ...pathBelow(route.state)] : [];
}

/** The innermost focused route: the screen on display. */
export function currentRoute() {
  const root: AnyState | undefined = navigationRef.getRootState();
  let route: AnyState['routes'][number] | undefined = root?.routes[root.index ?? 0];
  while (route?.state) {
    const state: AnyState = route.state;
    route = state.routes[state.index ?? 0];
  }
  if (!route?.key) throw new Error('No screen is shown');
  return { key: route.key, name: route.name, params: route.params };
}

/** Route names of the stack that holds the shown screen, bottom first. */
export function currentStack(): string[] {
  let state: AnyState | undefined = navigationRef.getRootState();
  let parent: AnyState | undefined;
  while (state) {
    parent = state;
    state = state.routes[state.index ?? 0]?.state;
  }
  return parent ? parent.routes.map((r) => r.name) : [];
}
