/*
 * Joins the three top-level trees under one navigation container, starting at the loading gate.
 * Each navigation state change passes through one handler, which either dispatches a correction or
 * lets the state be kept and the title focused.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthLoadingScreen } from '../app/AuthLoadingScreen';
import { createScreenStack } from './createScreenStack';
import { documentTitle, linking } from './linking';
import { AppDrawer } from './later';
import { navigationRef } from './navigationRef';
import { AUTH_ROUTES } from './routeNames';
import { keepShownState } from './reloadState';
import { sideCorrection } from './shownSide';
import { signedOutScreens } from './signedOutScreens';
import { switchProps } from './switchRouter';
import { focusTitleOnArrival } from './titleFocus';
import type { AuthStackParamList, RootSwitchParamList } from './types';
import { useLoginAtSessionEnd } from './useAppNavigation';

const Switch = createNativeStackNavigator<RootSwitchParamList>();
/**
 * Built once at module level, because a component type created during render would be new each
 * time and remount its screens.
 */
const AuthStack = createScreenStack<AuthStackParamList>(signedOutScreens, AUTH_ROUTES);

/** The whole navigation tree: the switch between the gate, signed-out and signed-in trees. */
export function RootNavigator() {
  useLoginAtSessionEnd();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={(state) => {
        // A state that needs correcting is neither kept nor given focus; when the dispatched
        // correction changes the state, this handler runs again with the result.
        const correction = sideCorrection(state);
        if (correction) navigationRef.dispatch(correction);
        else {
          keepShownState(state);
          focusTitleOnArrival(state);
        }
      }}
    >
      <Switch.Navigator initialRouteName="AuthLoading" {...switchProps}>
        <Switch.Screen name="AuthLoading" component={AuthLoadingScreen} />
        <Switch.Screen name="Auth" component={AuthStack} />
        <Switch.Screen name="App" component={AppDrawer} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
