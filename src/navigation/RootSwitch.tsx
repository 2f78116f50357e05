import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';

import { onSessionEnd } from '../device/sessionStore';
import { keepAddressOfShownTree } from './addressBar';
import { afterScreenShown, enteringAt, type Entering } from './entering';
import { treeOf } from './linking';
import { navigationRef } from './navigationRef';
import type { RootParamList, Tree } from './types';

/** Enters a tree, at `address` when given and the tree has a screen for it, else at its start. */
export type EnterTree = (tree: Tree, address?: string) => void;

const EnterTreeContext = createContext<EnterTree>(() => undefined);

export const useEnterTree = () => useContext(EnterTreeContext);

const Root = createNativeStackNavigator<RootParamList>();

type Props = {
  gate: ComponentType;
  signedOut: ComponentType;
  signedIn: ComponentType;
  /** The tree and screens shown from the first render (tests); the app starts at the gate. */
  start?: { tree: Tree; state: InitialState };
  linking?: LinkingOptions<RootParamList>;
} & Pick<ComponentProps<typeof NavigationContainer>, 'documentTitle' | 'onStateChange'>;

/**
 * The root of the navigation: the session gate, then the signed-out or the signed-in tree, one
 * at a time. Only the tree shown is rendered, so nothing goes back from one to the other, the
 * browser's Back and Forward included, and a tree left is discarded with its screens.
 */
export function RootSwitch({ gate, signedOut, signedIn, start, ...container }: Props) {
  const [tree, setTree] = useState(start?.tree);
  const [entering, setEntering] = useState<Entering>();

  const enter = useCallback<EnterTree>((next, address) => {
    if (address === undefined && treeOf(navigationRef.getRootState()) === next) return;
    setTree(next);
    setEntering(enteringAt(next, address));
  }, []);

  // Given to the root once it renders the tree entered.
  useLayoutEffect(() => {
    if (!entering) return undefined;
    navigationRef.resetRoot(entering.state);
    const { then } = entering;
    return then && afterScreenShown(entering.tree, () => navigationRef.dispatch(then));
  }, [entering]);

  useEffect(() => onSessionEnd(() => enter('Auth')), [enter]);
  useEffect(keepAddressOfShownTree, []);

  return (
    <EnterTreeContext.Provider value={enter}>
      <NavigationContainer
        ref={navigationRef}
        initialState={start?.state}
        // An address of the signed-in tree arriving signed out opens it without an account;
        // one of the signed-out tree arriving signed in opens nothing.
        onUnhandledAction={(action) => {
          const entering = enteringAt('App', undefined, action);
          if (!entering.then || treeOf(navigationRef.getRootState()) !== 'Auth') return;
          setTree('App');
          setEntering(entering);
        }}
        {...container}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {tree === undefined && <Root.Screen name="AuthLoading" component={gate} />}
          {tree === 'Auth' && <Root.Screen name="Auth" component={signedOut} />}
          {tree === 'App' && <Root.Screen name="App" component={signedIn} />}
        </Root.Navigator>
      </NavigationContainer>
    </EnterTreeContext.Provider>
  );
}
