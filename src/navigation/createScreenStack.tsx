import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { colors } from '../theme';
import { HeaderTitle, type TitleVariant } from './HeaderTitle';
import { Inert } from './Inert';
import { screens } from './screens';
import type { ScreenRoute } from './types';

function headerDefaults(variant: TitleVariant): NativeStackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerTitle: ({ children }) => <HeaderTitle variant={variant}>{children}</HeaderTitle>,
    headerShadowVisible: true,
    headerStyle: { backgroundColor: colors.background },
    contentStyle: { backgroundColor: colors.background },
  };
}

/** A screen left beneath the top of its stack, or in a tab not shown, takes no focus. */
function InertUnlessFocused({ children }: { children: ReactNode }) {
  return <Inert when={!useIsFocused()}>{children}</Inert>;
}

/**
 * Builds the stack of one tab, or the signed-out stack, with the given routes in order; each
 * placement is its own screen instance. The signed-out stack's one page with a header, the
 * terms, looks as it does in the Hospitals tab, so it takes that tab's header look.
 */
export function createScreenStack<ParamList extends ParamListBase>(
  routes: readonly (Extract<keyof ParamList, string> & ScreenRoute)[],
  variant: TitleVariant = 'home',
) {
  const Stack = createNativeStackNavigator<ParamList>();
  function ScreenStack() {
    return (
      <Stack.Navigator
        initialRouteName={routes[0]}
        screenOptions={headerDefaults(variant)}
        screenLayout={({ children }) => <InertUnlessFocused>{children}</InertUnlessFocused>}
      >
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name].component}
            options={screens[name].options}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return ScreenStack;
}
