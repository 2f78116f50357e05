import {
  DrawerActions,
  type NavigationAction,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { useEnterTree } from './RootSwitch';
import { navigateIntoTab, navigateTo } from './actions';
import { tabHolding, TAB_ROUTES } from './routes';
import type { ScreenParamList, ScreenRoute, TabRoute, Tree } from './types';

/** Any route name a screen may navigate to: a screen, a tab, or a tree. */
export type NavigableRoute = ScreenRoute | TabRoute | Tree;

/** The parameters a route takes: a screen's own, none for a tab or a tree. */
export type ParamsOf<R extends NavigableRoute> = R extends ScreenRoute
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
  /**
   * A screen of this stack, or of another tab's stack (above that stack's first screen); a
   * stack goes back to a screen it holds rather than open a second copy. A tab's first screen
   * from another tab, or a tab, focuses that tab as it was left. A tree is entered afresh, or,
   * from a screen holding an address (`next`), at that address.
   */
  navigate: <R extends NavigableRoute>(...route: RouteAndParams<R>) => void;
  goBack: () => void;
  openDrawer: () => void;
  closeDrawer: () => void;
  /** Changes some of this screen's parameters, keeping the others. */
  setParams: (params: Partial<NonNullable<ScreenParamList[Here]>>) => void;
  /** Gives this screen other parameters in place of all it had. */
  replaceParams: (params: NonNullable<ScreenParamList[Here]>) => void;
};

const isTree = (name: NavigableRoute): name is Tree => name === 'App' || name === 'Auth';
const isTab = (name: NavigableRoute): name is TabRoute => (TAB_ROUTES as string[]).includes(name);

function addressHeld(params: object | undefined): string | undefined {
  return params && 'next' in params && typeof params.next === 'string' ? params.next : undefined;
}

export function useAppNavigation<Here extends ScreenRoute = never>(): AppNavigation<Here> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  const enter = useEnterTree();
  return useMemo(() => {
    const go = (action: NavigationAction) => navigation.dispatch(action);
    const toScreen = (name: ScreenRoute, params: object | undefined) => {
      const tab = navigation.getState().routeNames.includes(name) ? undefined : tabHolding(name);
      go(tab ? navigateIntoTab(tab, name, params) : navigateTo(name, params));
    };
    return {
      navigate: <R extends NavigableRoute>(...[name, params]: RouteAndParams<R>) => {
        // Read when entering, so that the handle stays the same while this screen's params change.
        const here = navigation.getState().routes.find((route) => route.key === key);
        if (isTree(name)) enter(name, addressHeld(here?.params));
        else if (isTab(name)) go(navigateTo(name));
        else toScreen(name, params ?? undefined);
      },
      goBack: () => navigation.goBack(),
      openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
      setParams: (params) => navigation.setParams(params),
      replaceParams: (params) => navigation.replaceParams(params),
    };
  }, [navigation, key, enter]);
}
