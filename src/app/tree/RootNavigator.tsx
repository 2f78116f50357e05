/*
 * Holds the navigation container and the top-level switch, which starts at `AuthLoading`. Each
 * state change passes through one handler, which either corrects the state or records it and moves
 * focus to the title.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthLoadingScreen } from '../AuthLoadingScreen';
import { createScreenStack } from '../../navigation/createScreenStack';
import { documentTitle, linking } from '../../navigation/linking';
import { AppDrawer } from './later';
import { navigationRef } from '../../navigation/navigationRef';
import { AUTH_ROUTES } from '../../navigation/routeNames';
import { keepShownState } from '../../navigation/reloadState';
import { sideCorrection } from '../../navigation/shownSide';
import { signedOutScreens } from './signedOutScreens';
import { switchProps } from '../../navigation/switchRouter';
import { focusTitleOnArrival } from '../../navigation/titleFocus';
import type { AuthStackParamList, RootSwitchParamList } from '../../navigation/types';
import { useLoginAtSessionEnd } from '../../navigation/useAppNavigation';

const Switch = createNativeStackNavigator<RootSwitchParamList>();
/**
 * Built from `signedOutScreens` and not from `screens`: importing the full table here would pull
 * the signed-in screens into the browser's first load.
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
        // A state that needs correcting is neither kept nor given title focus. When the dispatched
        // correction changes the state, this handler runs again with the new one and takes the
        // other branch once no correction is left.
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
