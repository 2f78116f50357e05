import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useLanguage } from '../i18n/texts';
import { colors } from '../theme';
import { HeaderTitle } from './HeaderTitle';
import { inertUnlessFocused } from './InertUnlessFocused';
import { routesOf, screenOptions, stackRoutes, tabs, type StackName } from './routes';
import type { ScreenParamList } from './types';

/** The screen each route of the stack `S` shows. */
export type ScreenComponents<S extends StackName> = Record<
  keyof (typeof stackRoutes)[S],
  ComponentType
>;

function headerDefaults(stack: StackName): NativeStackNavigationOptions {
  // The signed-out stack's one page with a header, the terms, looks as in the Hospitals tab.
  const variant = stack === 'Auth' ? 'home' : tabs[stack].titles;
  return {
    headerTitleAlign: 'center',
    headerTitle: ({ children }) => <HeaderTitle variant={variant}>{children}</HeaderTitle>,
    headerShadowVisible: true,
    headerStyle: { backgroundColor: colors.background },
    contentStyle: { backgroundColor: colors.background },
  };
}

/**
 * Builds a stack, the signed-out one or a tab's, with its routes in order, each drawn by its
 * component in `components`; each placement is its own screen instance.
 */
export function createScreenStack<S extends StackName>(stack: S, components: ScreenComponents<S>) {
  const Stack = createNativeStackNavigator<ScreenParamList>();
  const routes = routesOf(stack) as (keyof ScreenComponents<S> & keyof ScreenParamList)[];
  function ScreenStack() {
    // The routes' titles are read as their options are computed: drawing the stack again when
    // the language changes gives every header, and the page's title, the new one in place.
    useLanguage();
    return (
      <Stack.Navigator
        initialRouteName={routes[0]}
        screenOptions={headerDefaults(stack)}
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
