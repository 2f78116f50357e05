import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { Images } from '../../components/Images';
import { useTexts } from '../../i18n/texts';
import { colors } from '../../theme';
import { createScreenStack } from '../../navigation/createScreenStack';
import { inertUnlessFocused } from '../../navigation/InertUnlessFocused';
import { routesOf, TAB_ROUTES } from '../../navigation/routes';
import type { ScreenRoute, TabParamList, TabRoute } from '../../navigation/types';
import { isTabBarVisible, tabLooks } from './tabBar';

const Tabs = createBottomTabNavigator<TabParamList>();

/** The bottom tabs of the signed-in tree, each holding its own stack of `screens`. */
export function createMainTabs(screens: Record<ScreenRoute, ComponentType>) {
  const stacks: Record<TabRoute, ComponentType> = {
    HomeTab: createScreenStack('HomeTab', screens),
    AdvancedSearchTab: createScreenStack('AdvancedSearchTab', screens),
    ContactTab: createScreenStack('ContactTab', screens),
  };
  return function MainTabs() {
    // Drawn again when the language changes, so the labels follow it in place.
    const t = useTexts();
    return (
      <Tabs.Navigator
        // On web every tab stays in the page; the ones not shown are only hidden from readers.
        screenLayout={inertUnlessFocused}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.accent,
          tabBarInactiveTintColor: colors.inactive,
          tabBarIconStyle: styles.iconSlot,
          tabBarAllowFontScaling: true,
        }}
      >
        {TAB_ROUTES.map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={stacks[name]}
            options={({ route }) => ({
              // The focused tab's icon is large and stands above the bar; the others are small.
              tabBarIcon: ({ focused }) => (
                <Image
                  source={
                    Images[focused ? tabLooks[name].icons.focused : tabLooks[name].icons.normal]
                  }
                  style={focused ? styles.focusedIcon : styles.icon}
                  accessibilityIgnoresInvertColors
                />
              ),
              // Two lines where one is too narrow (a small phone, large text): never cut off.
              tabBarLabel: ({ color }) => (
                <AppText numberOfLines={2} style={[styles.label, { color }]}>
                  {t(tabLooks[name].label)}
                </AppText>
              ),
              tabBarAccessibilityLabel: t(tabLooks[name].label),
              tabBarStyle: isTabBarVisible(
                name,
                getFocusedRouteNameFromRoute(route) ?? routesOf(name)[0] ?? '',
              )
                ? styles.bar
                : [styles.bar, styles.hidden],
            })}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}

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
  focusedIcon: { width: 55, height: 55, marginBottom: 25 },
  icon: { width: 25, height: 25 },
});
