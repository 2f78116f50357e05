/**
 * Rendering for screen tests.
 *
 * `renderScreen` mounts the screen under test inside the app's own navigators (the root
 * switch, the signed-out stack, the side menu, the tabs and their stacks, with the app's
 * route names and headers), on the app's `navigationRef`. Every other route shows a stub
 * that names its route. So `useAppNavigation` and the navigators run for real, and
 * a test observes where a screen went through `currentRoute()` / `currentStack()` /
 * `focusedPath()`, as the user would see it, with no mocked navigation.
 *
 * Both wrappers also mount the toast host and the alert host of the root, so toasts and
 * web alerts show as texts a test can find.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRoute, type InitialState } from '@react-navigation/native';
import { act, render as renderUi, type RenderOptions } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { createAppDrawer } from '../app/tree/AppDrawer';
import { AlertHost } from '../components/AlertHost';
import { toastConfig } from '../components/toastConfig';
import { createScreenStack } from '../navigation/createScreenStack';
import { RootSwitch } from '../navigation/RootSwitch';
import { routesOf, stackRoutes, type StackName } from '../navigation/routes';
import type { ScreenParamList, ScreenRoute } from '../navigation/types';
import {
  useAppNavigation,
  type AppNavigation,
  type NavigableRoute,
  type RouteAndParams,
} from '../navigation/useAppNavigation';
import { currentRoute } from './navigationState';

export { currentRoute, currentStack, focusedPath } from './navigationState';

/** The toast and alert hosts, as the root mounts them. */
function Hosts({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      {children}
      <AlertHost />
      <Toast config={toastConfig} />
    </SafeAreaProvider>
  );
}

/** Renders a component with the root's hosts, without navigation. */
export function render(ui: ReactElement, options?: RenderOptions) {
  return renderUi(ui, { wrapper: Hosts, ...options });
}

/** Where the screen under test sits: the signed-out stack or one of the tabs' stacks. */
export type ScreenPlace = StackName;

type RenderScreenOptions<R extends ScreenRoute> = {
  routeName: R;
  params?: ScreenParamList[R];
  /** Defaults to the signed-out stack for its routes, else the first tab that holds it. */
  place?: ScreenPlace;
  /** Routes beneath the screen in its stack; defaults to the stack's first route. */
  below?: ScreenRoute[];
  /** The side menu's content; by default none, the menu having tests of its own. */
  menu?: Menu;
};

type Menu = ComponentType<{ navigation: DrawerContentComponentProps['navigation'] }>;

const PLACES = Object.keys(stackRoutes) as ScreenPlace[];

/** The navigation handle of each stub screen shown, by its route's key. */
const stubNavigations = new Map<string, AppNavigation>();

/** Stands in for every route but the one under test. */
export function StubScreen() {
  const { name, key } = useRoute();
  const navigation = useAppNavigation();
  useEffect(() => {
    stubNavigations.set(key, navigation);
    return () => void stubNavigations.delete(key);
  }, [key, navigation]);
  return <Text>{`${name} screen`}</Text>;
}

/** Navigates as the stub screen shown would, with the params its routes take. */
export function navigateAsShown<R extends NavigableRoute>(...route: RouteAndParams<R>) {
  const navigation = stubNavigations.get(currentRoute().key);
  if (!navigation) throw new Error(`${currentRoute().name} is not a stub screen`);
  act(() => navigation.navigate<R>(...route));
}

/** The app's navigators, every route drawn by a stub but `routeName`, drawn by `Component`. */
function buildTree(Component: ComponentType, routeName: ScreenRoute, menu: Menu = () => null) {
  const names = [...new Set(PLACES.flatMap(routesOf))];
  const screens = Object.fromEntries(
    names.map((name) => [name, name === routeName ? Component : StubScreen]),
  ) as Record<ScreenRoute, ComponentType>;
  return {
    signedOut: createScreenStack('Auth', screens),
    signedIn: createAppDrawer(screens, menu),
  };
}

/** The tree's starting state: the screen on top of its stack, with `below` beneath it. */
function startingState(
  place: ScreenPlace,
  routeName: ScreenRoute,
  params: object | undefined,
  below: ScreenRoute[],
): InitialState {
  const stack = {
    routes: [...below.map((name) => ({ name })), { name: routeName, params }],
    index: below.length,
  };
  if (place === 'Auth') return { routes: [{ name: 'Auth', state: stack }] };
  return {
    routes: [
      {
        name: 'App',
        state: {
          routes: [{ name: 'MainRoute', state: { routes: [{ name: place, state: stack }] } }],
        },
      },
    ],
  };
}

/** Renders `Component` as the screen of `routeName`, in the app's navigation tree. */
export function renderScreen<R extends ScreenRoute>(
  Component: ComponentType,
  options: RenderScreenOptions<R>,
) {
  const { routeName, params } = options;
  const place = options.place ?? PLACES.find((p) => routesOf(p).includes(routeName)) ?? 'HomeTab';
  const first = routesOf(place)[0];
  const below = options.below ?? (first && first !== routeName ? [first] : []);
  const trees = buildTree(Component, routeName, options.menu);
  const state = startingState(place, routeName, params, below);
  return render(
    <RootSwitch
      gate={StubScreen}
      {...trees}
      start={{ tree: place === 'Auth' ? 'Auth' : 'App', state }}
    />,
  );
}
