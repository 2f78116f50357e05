/*
 * Builds the bottom tabs and gives each one a stack of its own, made from the shared `screens`
 * table and that tab's route list. `tabStacks` ties a tab's name to its stack and first route, and
 * `MainTabs` maps over it to register the tabs. Whenever a tab's options are evaluated, the route
 * focused inside its stack decides whether the bar is drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { colors } from '../../theme';
import { createScreenStack } from '../../navigation/createScreenStack';
import { inertUnlessFocused } from '../../navigation/InertUnlessFocused';
import {
  ADVANCE_SEARCH_ROUTES,
  CONTACT_ROUTES,
  HOME_ROUTES,
  type TabRoute,
} from '../../navigation/routeNames';
import { TabIcon } from '../../navigation/TabIcon';
import { screens } from './screens';
import { isTabBarVisible, TAB_LABELS } from '../../navigation/tabBar';
import type {
  AdvanceSearchStackParamList,
  ContactStackParamList,
  HomeStackParamList,
  MainTabParamList,
} from '../../navigation/types';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * The stacks are made once, at module level: made during a render, each would be a new component
 * type, and React would remount the tab and lose its place in the stack.
 */
const HomeStack = createScreenStack<HomeStackParamList>(screens, HOME_ROUTES, 'home');
const AdvanceSearchStack = createScreenStack<AdvanceSearchStackParamList>(
  screens,
  ADVANCE_SEARCH_ROUTES,
  'advanceSearch',
);
const ContactStack = createScreenStack<ContactStackParamList>(screens, CONTACT_ROUTES, 'contact');

/**
 * `firstRoute` covers the time before a nested stack has reported its state, when
 * `getFocusedRouteNameFromRoute` gives undefined. The Home tab, for example, is then judged by
 * `HOME_ROUTES[0]`.
 */
const tabStacks = [
  { name: 'Home', component: HomeStack, firstRoute: HOME_ROUTES[0] },
  { name: 'AdvanceSearch', component: AdvanceSearchStack, firstRoute: ADVANCE_SEARCH_ROUTES[0] },
  { name: 'ContactUs', component: ContactStack, firstRoute: CONTACT_ROUTES[0] },
] as const satisfies readonly {
  /**
   * `satisfies` checks each name against `TabRoute`, while `as const` keeps the names as literals.
   */
  name: TabRoute;
  component: () => React.JSX.Element;
  firstRoute: string;
}[];

/** The bottom tabs of the signed-in tree, each holding its own stack. */
export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      // On web every tab stays in the page; the ones not shown are only hidden from readers.
      screenLayout={inertUnlessFocused}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarIcon: ({ focused }) => <TabIcon routeName={route.name} focused={focused} />,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.inactive,
        tabBarIconStyle: styles.iconSlot,
        tabBarAllowFontScaling: true,
      })}
    >
      {tabStacks.map(({ name, component, firstRoute }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={({ route }) => ({
            // Two lines where one is too narrow (a small phone, large text): never cut off.
            tabBarLabel: ({ color }) => (
              <AppText numberOfLines={2} style={[styles.label, { color }]}>
                {TAB_LABELS[name]}
              </AppText>
            ),
            tabBarAccessibilityLabel: TAB_LABELS[name],
            tabBarStyle: isTabBarVisible(name, getFocusedRouteNameFromRoute(route) ?? firstRoute)
              ? styles.bar
              : [styles.bar, styles.hidden],
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * `hidden` follows `bar` in the style array, so its `display` takes the bar out of the layout
 * without repeating the other rules.
 */
const styles = StyleSheet.create({
  bar: {
    // As tall as its labels need, never less than the drawn bar.
    height: 'auto',
    minHeight: 62,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
    backgroundColor: colors.background,
    overflow: 'visible',
  },
  hidden: { display: 'none' },
  label: { fontSize: 14, lineHeight: 17, textAlign: 'center', paddingHorizontal: 2 },
  iconSlot: { overflow: 'visible' },
});
