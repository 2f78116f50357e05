import {
  CommonActions,
  findFocusedRoute,
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationAction,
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
import { actionOfAddress, treeOf } from './linking';
import { stateKeptFor } from './reloadState';
import { screenOptions } from './routes';
import { navigationRef } from './navigationRef';
import type { RootParamList, Tree } from './types';

/** Enters a tree, at `address` when given and the tree has a screen for it, else at its start. */
export type EnterTree = (tree: Tree, address?: string) => void;

const EnterTreeContext = createContext<EnterTree>(() => undefined);

export const useEnterTree = () => useContext(EnterTreeContext);

const Root = createNativeStackNavigator<RootParamList>();

/** A nested navigation's next level: the route it opens and what it takes there. */
function nested(params: object | undefined): { screen: string; params?: object } | undefined {
  if (!params || !('screen' in params) || typeof params.screen !== 'string') return undefined;
  const inner = 'params' in params && typeof params.params === 'object' ? params.params : undefined;
  return { screen: params.screen, params: inner ?? undefined };
}

/**
 * The navigation that a root-level nested navigation into `tree` (an address's, as the library
 * makes it) comes to inside that tree once shown: to a screen of the signed-out stack, or to
 * a tab's screen above that tab's first screen. Never a second copy of a screen already open.
 */
function withinTree(tree: Tree, action: NavigationAction): NavigationAction | undefined {
  const payload = action.type === 'NAVIGATE' ? action.payload : undefined;
  if (!payload || !('name' in payload) || payload.name !== tree) return undefined;
  const entry =
    'params' in payload && typeof payload.params === 'object' ? payload.params : undefined;
  const level =
    tree === 'App' ? nested(nested(entry ?? undefined)?.params) : nested(entry ?? undefined);
  if (!level) return undefined;
  const screen = tree === 'App' ? nested(level.params) : undefined;
  const params = screen ? { ...screen, initial: false, pop: true, merge: true } : level.params;
  return CommonActions.navigate({ name: level.screen, params, pop: true, merge: true });
}

/** How a tree is entered: the screens shown first, and a navigation that follows them. */
type Entering = { tree: Tree; state: InitialState; then?: NavigationAction };

/**
 * A tree entered at `address`: the screens a reload of this browser tab kept for it, or the
 * tree's start and then the address, so that the browser's Back leads to the start as the
 * in-app back control does.
 */
function enteringAt(tree: Tree, address: string | undefined, link?: NavigationAction): Entering {
  const start = { tree, state: { routes: [{ name: tree }] } };
  const kept = address !== undefined && tree === 'App' ? stateKeptFor(address) : undefined;
  if (kept) return { tree, state: kept };
  const opening = link ?? (address === undefined ? undefined : actionOfAddress(address, tree));
  return { ...start, then: opening && withinTree(tree, opening) };
}

/**
 * Runs `run` once a screen of `tree` shows (on the web its code may come a while later), in a
 * later turn, after the browser has recorded that screen. Returns the cancel.
 */
function afterScreenShown(tree: Tree, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = navigationRef.addListener('state', () => {
    const root = navigationRef.getRootState();
    const shown = root && findFocusedRoute(root)?.name;
    if (treeOf(root) !== tree || shown === undefined || !(shown in screenOptions)) return;
    unsubscribe();
    timer = setTimeout(run, 0);
  });
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}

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
