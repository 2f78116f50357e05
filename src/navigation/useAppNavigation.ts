import {
  DrawerActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { navigationRef } from './navigationRef';
import { resolveNavigation } from './resolveNavigation';
import { routeTree } from './routeTree';
import type { NavigableRoute, ScreenParamList } from './types';

type ParamsOf<R extends NavigableRoute> = R extends keyof ScreenParamList
  ? ScreenParamList[R]
  : undefined;

/** The navigation handle every screen uses. */
export type AppNavigation = {
  /** Navigates by route name, resolved from this screen's place in the tree. */
  navigate: <R extends NavigableRoute>(name: R, params?: ParamsOf<R>) => void;
  goBack: () => void;
  openDrawer: () => void;
  closeDrawer: () => void;
  setParams: (params: object) => void;
};

/** Navigates by route name from the screen whose route has `fromKey`. */
export function navigateFrom(fromKey: string, name: NavigableRoute, params?: object): void {
  const rootState = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!rootState) return;
  resolveNavigation(routeTree, rootState, fromKey, name, params).forEach((action) =>
    navigationRef.dispatch(action),
  );
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  return useMemo(
    () => ({
      navigate: (name, params) => navigateFrom(key, name, params ?? undefined),
      goBack: () => navigation.goBack(),
      openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
      setParams: (params) => navigation.setParams(params),
    }),
    [navigation, key],
  );
}
