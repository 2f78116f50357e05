import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { colors } from '../theme';
import { HeaderTitle, type TitleVariant } from './HeaderTitle';
import { inertUnlessFocused } from './InertUnlessFocused';
import { screenOptions } from './screenOptions';
import type { ScreenRoute } from './types';

/** The screen each route of a stack shows. */
export type ScreenComponents<Route extends ScreenRoute = ScreenRoute> = Record<
  Route,
  ComponentType
>;

function headerDefaults(variant: TitleVariant): NativeStackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerTitle: ({ children }) => <HeaderTitle variant={variant}>{children}</HeaderTitle>,
    headerShadowVisible: true,
    headerStyle: { backgroundColor: colors.background },
    contentStyle: { backgroundColor: colors.background },
  };
}

/**
 * Builds the stack of one tab, or the signed-out stack, with the given routes in order, each
 * drawn by its component in `components`; each
 * placement is its own screen instance. The signed-out stack's one page with a header, the
 * terms, looks as it does in the Hospitals tab, so it takes that tab's header look.
 */
export function createScreenStack<
  ParamList extends ParamListBase,
  Route extends Extract<keyof ParamList, string> & ScreenRoute = Extract<keyof ParamList, string> &
    ScreenRoute,
>(components: ScreenComponents<Route>, routes: readonly Route[], variant: TitleVariant = 'home') {
  const Stack = createNativeStackNavigator<ParamList>();
  function ScreenStack() {
    return (
      <Stack.Navigator
        initialRouteName={routes[0]}
        screenOptions={headerDefaults(variant)}
        screenLayout={inertUnlessFocused}
      >
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={components[name]}
            options={screenOptions[name]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return ScreenStack;
}
