import {
  DrawerActions,
  useNavigation,
  type NavigationAction,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { onSessionEnd } from '../device/sessionStore';

import { actionForAddress, pendingAddress, shownSide, type Side } from './addresses';
import { navigationRef } from './navigationRef';
import { stateKeptFor } from './reloadState';
import { actionForRoute, showsScreen } from './routeTree';
import { rememberSide, sideEntered } from './shownSide';
import type { NavigableRoute, ScreenParamList, ScreenRoute } from './types';

/** The parameters a route takes: a screen's own, none for a container. */
export type ParamsOf<R extends NavigableRoute> = R extends keyof ScreenParamList
  ? ScreenParamList[R]
  : undefined;

/** A route name with its parameters, which may be left out only where the route takes none. */
export type RouteAndParams<R extends NavigableRoute> =
  undefined extends ParamsOf<R> ? [name: R, params?: ParamsOf<R>] : [name: R, params: ParamsOf<R>];

/**
 * The navigation handle every screen uses. `Here` names the calling screen's route, which
 * types `setParams` and `replaceParams`; without it, they take nothing.
 */
export type AppNavigation<Here extends ScreenRoute = never> = {
  /** Navigates by route name, resolved from this screen's place in the tree. */
  navigate: <R extends NavigableRoute>(...route: RouteAndParams<R>) => void;
  goBack: () => void;
  openDrawer: () => void;
  closeDrawer: () => void;
  /** Changes some of this screen's parameters, keeping the others. */
  setParams: (params: Partial<NonNullable<ScreenParamList[Here]>>) => void;
  /** Gives this screen other parameters in place of all it had. */
  replaceParams: (params: NonNullable<ScreenParamList[Here]>) => void;
};

/**
 * Dispatches `action` once the tree `side` just entered has been shown: mounted down to a
 * screen (on the web a tree fetched as a chunk of its own shows a while later). Left for the
 * other tree meanwhile, the action is dropped.
 */
function dispatchOnceShown(action: NavigationAction, side: Side): void {
  const unsubscribe = navigationRef.addListener('state', () => {
    const root = navigationRef.getRootState();
    const stillShown = shownSide(root) === side;
    if (stillShown && !showsScreen(root)) return;
    unsubscribe();
    // A later turn, after the browser has recorded the screen just shown: Back returns there.
    if (stillShown) setTimeout(() => navigationRef.dispatch(action), 0);
  });
}

/**
 * Navigates by route name from the screen whose route has `fromKey`. A navigation that enters
 * a tree while an address waits to be shown (asked for at start, or before signing in) goes on
 * to that address, when the tree has a screen for it; after a reload of the browser tab, to
 * the screens that were shown, when they show that address.
 */
export function navigateFrom<R extends NavigableRoute>(
  fromKey: string,
  ...[name, params]: RouteAndParams<R>
): void {
  const rootState = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!rootState) return;
  const action = actionForRoute(rootState, fromKey, name, params);
  if (!action) return;
  const entered = sideEntered(action, rootState.key);
  if (entered) rememberSide(entered);
  const pending = entered && pendingAddress(rootState);
  const kept = pending && entered === 'App' ? stateKeptFor(pending) : undefined;
  if (kept) {
    navigationRef.resetRoot(kept);
    return;
  }
  const opening = pending ? actionForAddress(pending, entered) : undefined;
  navigationRef.dispatch(action);
  if (opening && entered) dispatchOnceShown({ ...opening, target: rootState.key }, entered);
}

export function useAppNavigation<Here extends ScreenRoute = never>(): AppNavigation<Here> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  return useMemo(
    () => ({
      navigate: <R extends NavigableRoute>(...route: RouteAndParams<R>) =>
        navigateFrom<R>(key, ...route),
      goBack: () => navigation.goBack(),
      openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
      setParams: (params) => navigation.setParams(params),
      replaceParams: (params) => navigation.replaceParams(params),
    }),
    [navigation, key],
  );
}

/** Shows the signed-out tree at every logout, from whichever screen is shown then. */
export function useLoginAtSessionEnd(): void {
  useEffect(
    () =>
      onSessionEnd(() => {
        const shown = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
        if (shown) navigateFrom(shown.key, 'Auth');
      }),
    [],
  );
}
