/*
 * Builds a navigator that draws one route at a time, from `SwitchRouter` and React Navigation's
 * own builder. The builder turns the screen children into a state and one descriptor per route,
 * and the component renders the focused descriptor alone. The exported function wraps that
 * component in a typed navigator for the caller's param list.
 */
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

import { SwitchRouter } from './switchRouter';

/**
 * No key may hold a value, so screens of the switch take no options.
 */
type SwitchScreenOptions = Record<string, never>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchScreenOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  Pick<TabRouterOptions, 'initialRouteName'>;

/** Renders only the focused route of the switch. */
function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchScreenOptions,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenOptions });
  // Routes out of focus are not rendered, so switching away unmounts their screens. An index
  // without a route draws nothing.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>
  );
}

/**
 * Ties the caller's param list to the route names and params that the returned `Navigator` and
 * `Screen` accept.
 */
type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchScreenOptions;
  EventMap: Record<string, never>;
  NavigationList: { [Route in keyof ParamList]: NavigationProp<ParamList, Route> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  SwitchTypeBag<ParamList>
> {
  return createNavigatorFactory(SwitchNavigator)();
}
