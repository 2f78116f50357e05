import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type {
  AdvanceSearchStackParamList,
  AuthStackParamList,
  HomeStackParamList,
  RootSwitchParamList,
} from './types';

/** The two trees the switch shows once the session is known. */
export type Side = 'Auth' | 'App';

type AnyState = NavigationState | PartialState<NavigationState>;
type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;
type Config = { screens: PathConfigMap<RootSwitchParamList> };

const signedOutScreens: PathConfigMap<AuthStackParamList> = {
  Login: 'login',
  SignUp: 'signup',
  TermCondition: 'terms',
  Forgot: 'forgot',
  Reset: 'reset',
  WhereToGo: 'where-to-go',
};

// The Hospitals tab's own placements of the sign-in screens and the advanced search are
// reached through the other tree and the other tab, which hold their addresses.
const homeScreens: PathConfigMap<HomeStackParamList> = {
  Home: 'home',
  SearchResult: 'results',
  HospitalDetail: 'hospitals/:id',
  AboutUs: 'about',
  TermCondition: 'terms',
  WhereToGo: 'where-to-go',
};

const advancedScreens: PathConfigMap<AdvanceSearchStackParamList> = {
  AdvanceSearch: 'advanced',
  SearchResult: 'advanced/results',
  HospitalDetail: 'advanced/hospitals/:id',
};

// Each stack names its first screen, so that an opened address keeps it beneath.
const sideConfigs: Record<Side, Config> = {
  Auth: { screens: { Auth: { initialRouteName: 'Login', screens: signedOutScreens } } },
  App: {
    screens: {
      App: {
        screens: {
          MainRoute: {
            screens: {
              Home: { initialRouteName: 'Home', screens: homeScreens },
              AdvanceSearch: { initialRouteName: 'AdvanceSearch', screens: advancedScreens },
              ContactUs: { screens: { ContactUs: 'contact' } },
            },
          },
        },
      },
    },
  },
};

/** Every address of the app: the start, then both trees (they may share a path, as terms do). */
export const addressConfig: Config = {
  screens: { AuthLoading: '', ...sideConfigs.Auth.screens, ...sideConfigs.App.screens },
};

const isStart = (path: string) => path.split('?')[0]?.replace(/\/+$/, '') === '';

/**
 * The state an address opens. Until the session is known the gate shows, holding the address;
 * signed out, an address of the signed-in tree opens that tree without an account (each of its
 * screens works signed out). An address no tree has a screen for opens nothing.
 */
export function stateForAddress(link: string, side: Side | undefined): AddressState | undefined {
  // A phone's link comes without the leading slash the browser's address has.
  const path = link.startsWith('/') ? link : `/${link}`;
  if (side === undefined) {
    return {
      routes: [{ name: 'AuthLoading', params: isStart(path) ? undefined : { next: path } }],
    };
  }
  const own = getStateFromPath(path, sideConfigs[side]);
  if (own) return own;
  return side === 'Auth' ? getStateFromPath(path, sideConfigs.App) : undefined;
}

/** The tree a visitor without a session enters for the address asked for at start. */
export function visitorSide(path: string | undefined): Side {
  return path !== undefined && getStateFromPath(path, sideConfigs.App) ? 'App' : 'Auth';
}

/** The action that opens `path` in the tree `side`, or undefined when that tree has no screen for it. */
export function actionForAddress(path: string, side: Side): NavigationAction | undefined {
  const state = stateForAddress(path, side);
  return state ? getActionFromState(state, sideConfigs[side]) : undefined;
}

/** The address of a state; while the gate holds an address asked for, that one. */
export function addressOfState(state: AnyState): string {
  const route = state.routes[state.index ?? 0];
  if (route?.name === 'AuthLoading') return pendingOf(route.params) ?? '/';
  return getPathFromState(state, addressConfig);
}

function pendingOf(params: object | undefined): string | undefined {
  return params && 'next' in params && typeof params.next === 'string' ? params.next : undefined;
}

/**
 * The address waiting to be shown once a tree is entered: the one the gate holds, or the one
 * a Login in the signed-out stack holds.
 */
export function pendingAddress(root: AnyState): string | undefined {
  const shown = root.routes[root.index ?? 0];
  if (shown?.name === 'AuthLoading') return pendingOf(shown.params);
  if (shown?.name !== 'Auth') return undefined;
  const login = shown.state?.routes.find((route) => route.name === 'Login');
  return pendingOf(login?.params);
}

/** The tree the switch shows, or undefined while the gate decides. */
export function shownSide(root: AnyState | undefined): Side | undefined {
  const name = root?.routes[root.index ?? 0]?.name;
  return name === 'Auth' || name === 'App' ? name : undefined;
}
