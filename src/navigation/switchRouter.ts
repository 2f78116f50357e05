import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The state with its focused route alone: what the switch shows, with nothing to go back to. */
function focusedAlone<State extends StackNavigationState<ParamListBase>>(state: State): State {
  const focused = state.routes[state.index];
  return focused ? { ...state, index: 0, routes: [focused], preloadedRoutes: [] } : state;
}

/**
 * Makes the library's stack a switch: it holds only the route shown, so there is no going
 * back, and a route it leaves is discarded: a later return starts afresh at its first screen.
 */
function asSwitch<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getRehydratedState: (partial, options) =>
      focusedAlone(original.getRehydratedState(partial, options)),
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next === null || next.stale !== false ? next : focusedAlone(next);
    },
  };
}

/** The props that turn a native stack into the switch between the gate and the two trees. */
export const switchProps = {
  screenOptions: { headerShown: false, animation: 'none' } satisfies NativeStackNavigationOptions,
  UNSTABLE_router: asSwitch,
};
