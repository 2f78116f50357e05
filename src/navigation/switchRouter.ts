import {
  TabRouter,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

let generation = 0;

/**
 * A router that shows one route at a time, with no going back, and discards the state of a
 * route it leaves: a later return starts afresh at that route's initial screen.
 * It keeps the tab router's state type, which core relies on to accept its state.
 */
export function SwitchRouter(options: TabRouterOptions) {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(
      state: TabNavigationState<ParamListBase>,
      ...rest: Parameters<typeof router.getStateForAction> extends [unknown, ...infer R] ? R : never
    ) {
      const next = router.getStateForAction(state, ...rest);
      if (next === null || next.stale !== false || next.index === state.index) return next;
      generation += 1;
      return {
        ...next,
        routes: next.routes.map((route, index) =>
          index === next.index
            ? route
            : { key: `${route.name}-${generation}`, name: route.name, params: undefined },
        ),
      };
    },
  };
}
