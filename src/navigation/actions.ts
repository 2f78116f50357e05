import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { routesOf } from './routes';
import type { TabRoute } from './types';

/** Navigates to a route; a stack goes back to a screen it holds, its params merged, rather than push another. */
export const navigateTo = (name: string, params?: object, path?: string): NavigationAction =>
  CommonActions.navigate({ name, params, path, pop: true, merge: true });

/**
 * Navigates from outside `tab` to `screen` of its stack: above that stack's first screen,
 * whether the stack is built yet or not; the first screen itself focuses the tab as it was left,
 * or, given params (Contact Us with a subject), goes back to that screen with them.
 */
export function navigateIntoTab(
  tab: TabRoute,
  screen: string,
  params?: object,
  path?: string,
): NavigationAction {
  if (routesOf(tab)[0] === screen) {
    return params === undefined
      ? navigateTo(tab)
      : navigateTo(tab, { screen, params, path, pop: true, merge: true });
  }
  return navigateTo(tab, { screen, params, path, initial: false, pop: true, merge: true });
}
