/**
 * Rendering for screen tests.
 *
 * `renderScreen` mounts the screen under test inside a navigation tree of the app's own
 * shape (switch, signed-out stack, side menu, tabs and their stacks, with the app's route
 * names and header options), on the app's `navigationRef`. Every other route shows a stub
 * that names its route. So `useAppNavigation` and the navigation resolver run for real, and
 * a test observes where a screen went through `currentRoute()` / `currentStack()` /
 * `focusedPath()`, as the user would see it, with no mocked navigation.
 *
 * Both wrappers also mount the toast host and the alert host of the root, so toasts and
 * web alerts show as texts a test can find.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useRoute,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render as renderUi, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AlertHost } from '../components/AlertHost';
import { toastConfig } from '../components/toastConfig';
import { switchProps } from '../navigation/switchRouter';
import { HeaderTitle, type TitleVariant } from '../navigation/HeaderTitle';
import { navigationRef } from '../navigation/navigationRef';
import {
  ADVANCE_SEARCH_ROUTES,
  AUTH_ROUTES,
  CONTACT_ROUTES,
  HOME_ROUTES,
  type TabRoute,
} from '../navigation/routeNames';
import { screenOptions } from '../navigation/screenOptions';
import type { ScreenParamList, ScreenRoute } from '../navigation/types';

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
export type ScreenPlace = 'Auth' | TabRoute;

type RenderScreenOptions<R extends ScreenRoute> = {
  routeName: R;
  params?: ScreenParamList[R];
  /** Defaults to the signed-out stack for its routes, else the first tab that holds it. */
  place?: ScreenPlace;
  /** Routes beneath the screen in its stack; defaults to the stack's first route. */
  below?: ScreenRoute[];
};

const stackRoutes: Record<ScreenPlace, readonly ScreenRoute[]> = {
  Auth: AUTH_ROUTES,
  Home: HOME_ROUTES,
  AdvanceSearch: ADVANCE_SEARCH_ROUTES,
  ContactUs: CONTACT_ROUTES,
};

function defaultPlace(routeName: ScreenRoute): ScreenPlace {
  const places: ScreenPlace[] = ['Auth', 'Home', 'AdvanceSearch', 'ContactUs'];
  return places.find((place) => stackRoutes[place].includes(routeName)) ?? 'Home';
}

/** Stands in for every route but the one under test. */
function StubScreen() {
  const { name } = useRoute();
  return <Text>{`${name} screen`}</Text>;
}

function buildTree(Component: ComponentType, routeName: ScreenRoute) {
  const screenOf = (name: ScreenRoute) => (name === routeName ? Component : StubScreen);
  // Tab stacks draw their titles with the app's HeaderTitle; the signed-out stack does not.
  const stackOf = (routes: readonly ScreenRoute[], variant?: TitleVariant) => {
    const Stack = createNativeStackNavigator<ParamListBase>();
    const stackOptions = variant
      ? {
          headerTitle: ({ children }: { children: string }) => (
            <HeaderTitle variant={variant}>{children}</HeaderTitle>
          ),
        }
      : undefined;
    return function TestStack() {
      return (
        <Stack.Navigator initialRouteName={routes[0]} screenOptions={stackOptions}>
          {routes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screenOf(name)}
              options={screenOptions[name]}
            />
          ))}
        </Stack.Navigator>
      );
    };
  };
  const AuthStack = stackOf(AUTH_ROUTES);
  const tabStacks = {
    Home: stackOf(HOME_ROUTES, 'home'),
    AdvanceSearch: stackOf(ADVANCE_SEARCH_ROUTES, 'advanceSearch'),
    ContactUs: stackOf(CONTACT_ROUTES, 'contact'),
  };
  const Tabs = createBottomTabNavigator<ParamListBase>();
  function TestTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {(Object.keys(tabStacks) as TabRoute[]).map((name) => (
          <Tabs.Screen key={name} name={name} component={tabStacks[name]} />
        ))}
      </Tabs.Navigator>
    );
  }
  const Drawer = createDrawerNavigator<ParamListBase>();
  function TestDrawer() {
    return (
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="MainRoute" component={TestTabs} />
      </Drawer.Navigator>
    );
  }
  const Switch = createNativeStackNavigator<ParamListBase>();
  return function TestTree({ initialState }: { initialState: InitialState }) {
    return (
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Switch.Navigator initialRouteName="AuthLoading" {...switchProps}>
          <Switch.Screen name="AuthLoading" component={StubScreen} />
          <Switch.Screen name="Auth" component={AuthStack} />
          <Switch.Screen name="App" component={TestDrawer} />
        </Switch.Navigator>
      </NavigationContainer>
    );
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
  const place = options.place ?? defaultPlace(routeName);
  const first = stackRoutes[place][0];
  const below = options.below ?? (first && first !== routeName ? [first] : []);
  const Tree = buildTree(Component, routeName);
  return render(<Tree initialState={startingState(place, routeName, params, below)} />);
}
