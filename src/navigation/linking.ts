import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type DocumentTitleOptions,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { stateKeptFor } from './reloadState';
import { stackRoutes, TAB_ROUTES, type StackName } from './routes';
import type { RootParamList, ScreenParamList, Tree } from './types';

/** The scheme `app.config.js` registers for the phone apps: `tavora://hospitals/7`. */
export const APP_SCHEME = 'tavora';

type Config = { screens: PathConfigMap<RootParamList> };
type AnyState = NavigationState | PartialState<NavigationState>;

/** A stack's addresses, its first screen named so that an opened address keeps it beneath. */
function stackConfig(stack: StackName) {
  const routes = Object.entries(stackRoutes[stack]).filter(([, path]) => path !== null);
  const [initialRouteName] = Object.keys(stackRoutes[stack]) as (keyof ScreenParamList)[];
  return { initialRouteName, screens: Object.fromEntries(routes) };
}

const treeConfigs: Record<Tree, Config> = {
  Auth: { screens: { Auth: stackConfig('Auth') } },
  App: {
    screens: {
      App: {
        screens: {
          MainRoute: {
            screens: Object.fromEntries(TAB_ROUTES.map((tab) => [tab, stackConfig(tab)])),
          },
        },
      },
    },
  },
};

/** Every address of the app: the start, then both trees (they may share a path, as terms do). */
export const addressConfig: Config = {
  screens: { AuthLoading: '', ...treeConfigs.Auth.screens, ...treeConfigs.App.screens },
};

/** The tree a state shows, or undefined while the gate decides. */
export function treeOf(state: AnyState | undefined): Tree | undefined {
  const name = state?.routes[state.index ?? 0]?.name;
  return name === 'Auth' || name === 'App' ? name : undefined;
}

const withSlash = (link: string) => (link.startsWith('/') ? link : `/${link}`);

/**
 * The screens `address` opens in `tree`: in the signed-in tree, those a reload of this
 * browser tab kept for it, else the address's own. Undefined when the tree has no screen for it.
 */
export function stateOfAddress(address: string, tree: Tree): InitialState | undefined {
  const path = withSlash(address);
  return (tree === 'App' && stateKeptFor(path)) || getStateFromPath(path, treeConfigs[tree]);
}

/** The navigation that opens `address` in `tree`, once it shows; none when it has no screen for it. */
export function actionOfAddress(address: string, tree: Tree) {
  const state = getStateFromPath(withSlash(address), treeConfigs[tree]);
  return state && getActionFromState(state, treeConfigs[tree]);
}

/**
 * The tree a visitor without a session enters for an address: the signed-in tree's screens
 * all work without an account, so its addresses open there.
 */
export function visitorTree(address: string | undefined): Tree {
  return address !== undefined && stateOfAddress(address, 'App') ? 'App' : 'Auth';
}

/**
 * What an address opens, read from the tree shown at that moment. Until the session is known
 * the gate shows, holding the address; signed out, an address of the signed-in tree opens it
 * without an account. An address no tree has a screen for opens nothing.
 */
function stateForPath(link: string): InitialState | undefined {
  const path = withSlash(link);
  const shown = treeOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  if (shown === undefined) {
    const start = path.split('?')[0]?.replace(/\/+$/, '') === '';
    return { routes: [{ name: 'AuthLoading', params: start ? undefined : { next: path } }] };
  }
  return (
    stateOfAddress(path, shown) ?? (shown === 'Auth' ? stateOfAddress(path, 'App') : undefined)
  );
}

/** The address of a state; while the gate holds an address asked for, that one. */
export function addressOfState(state: AnyState): string {
  const route = state.routes[state.index ?? 0];
  if (route?.name !== 'AuthLoading') return getPathFromState(state, addressConfig);
  const next = route.params && 'next' in route.params ? route.params.next : undefined;
  return typeof next === 'string' ? next : '/';
}

/** The addresses of the app: the browser's address bar on web, deep links on phones. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: addressConfig,
  getStateFromPath: stateForPath,
  getPathFromState: addressOfState,
};

/** The browser tab names the screen by its header title. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · Tavora` : 'Tavora'),
};
