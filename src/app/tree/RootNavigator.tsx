import { AuthLoadingScreen } from '../AuthLoadingScreen';
import { createScreenStack } from '../../navigation/createScreenStack';
import { addressOfState, documentTitle, linking, treeOf } from '../../navigation/linking';
import { keepShownState } from '../../navigation/reloadState';
import { RootSwitch } from '../../navigation/RootSwitch';
import { focusTitleOnArrival } from '../../navigation/titleFocus';
import { AppDrawer } from './later';
import { signedOutScreens } from './signedOutScreens';

const AuthStack = createScreenStack('Auth', signedOutScreens);

/** The whole navigation tree: the gate, then the signed-out stack or the side menu's tree. */
export function RootNavigator() {
  return (
    <RootSwitch
      gate={AuthLoadingScreen}
      signedOut={AuthStack}
      signedIn={AppDrawer}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={(state) => {
        const tree = treeOf(state);
        // Signed out, the browser tab forgets the screens it kept.
        if (state && tree)
          keepShownState(addressOfState(state), tree === 'App' ? state : undefined);
        focusTitleOnArrival(state);
      }}
    />
  );
}
