import {
  findFocusedRoute,
  type InitialState,
  type NavigationAction,
} from '@react-navigation/native';

import { navigateIntoTab, navigateTo } from './actions';
import { actionOfAddress, treeOf } from './linking';
import { navigationRef } from './navigationRef';
import { stateKeptFor } from './reloadState';
import { screenOptions } from './routes';
import type { TabRoute, Tree } from './types';

type Level = { screen: string; params?: object; path?: string };

/**
 * A nested navigation's next level: the route it opens, what it takes there, and the address
 * as it was written (kept in the address bar as it came).
 */
function nested(params: object | undefined): Level | undefined {
  if (!params || !('screen' in params) || typeof params.screen !== 'string') return undefined;
  const inner = 'params' in params && typeof params.params === 'object' ? params.params : undefined;
  const path = 'path' in params && typeof params.path === 'string' ? params.path : undefined;
  return { screen: params.screen, params: inner ?? undefined, path };
}

/**
 * The navigation that a root-level nested navigation into `tree` (an address's, as the library
 * makes it) comes to inside that tree once shown: to a screen of the signed-out stack, or to
 * a tab's screen above that tab's first screen. Never a second copy of a screen already open.
 */
function withinTree(tree: Tree, action: NavigationAction): NavigationAction | undefined {
  const payload = action.type === 'NAVIGATE' ? action.payload : undefined;
  if (!payload || !('name' in payload) || payload.name !== tree) return undefined;
  const entry =
    'params' in payload && typeof payload.params === 'object' ? payload.params : undefined;
  const level =
    tree === 'App' ? nested(nested(entry ?? undefined)?.params) : nested(entry ?? undefined);
  if (!level) return undefined;
  const screen = tree === 'App' ? nested(level.params) : undefined;
  if (!screen) return navigateTo(level.screen, level.params, level.path);
  return navigateIntoTab(level.screen as TabRoute, screen.screen, screen.params, screen.path);
}

/** How a tree is entered: the screens shown first, and a navigation that follows them. */
export type Entering = { tree: Tree; state: InitialState; then?: NavigationAction };

/**
 * A tree entered at `address`: the screens a reload of this browser tab kept for it, or the
 * tree's start and then the address, so that the browser's Back leads to the start as the
 * in-app back control does.
 */
export function enteringAt(
  tree: Tree,
  address: string | undefined,
  link?: NavigationAction,
): Entering {
  const start = { tree, state: { routes: [{ name: tree }] } };
  const kept = address !== undefined && tree === 'App' ? stateKeptFor(address) : undefined;
  if (kept) return { tree, state: kept };
  const opening = link ?? (address === undefined ? undefined : actionOfAddress(address, tree));
  return { ...start, then: opening && withinTree(tree, opening) };
}

/**
 * Runs `run` once a screen of `tree` shows (on the web its code may come a while later), in a
 * later turn, after the browser has recorded that screen. Returns the cancel.
 */
export function afterScreenShown(tree: Tree, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = navigationRef.addListener('state', () => {
    const root = navigationRef.getRootState();
    const shown = root && findFocusedRoute(root)?.name;
    if (treeOf(root) !== tree || shown === undefined || !(shown in screenOptions)) return;
    unsubscribe();
    timer = setTimeout(run, 0);
  });
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}
