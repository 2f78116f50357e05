/*
 * Wraps the bottom tabs, the drawer's single route, in a left-hand drawer whose content is
 * `SideMenu`, which receives the drawer's own navigation object.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { SideMenu } from '../components/SideMenu';
import { colors } from '../theme';
import { MainTabs } from './MainTabs';
import type { AppDrawerParamList } from './types';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

// Measured once, when the tree is first built.
const MENU_WIDTH = Dimensions.get('window').width * 0.7;

/** The signed-in tree: the side menu around the bottom tabs. */
export function AppDrawer() {
  // The width is a module constant: a window 400 wide at load gives a menu of 280, and a later
  // resize does not change it.
  return (
    <Drawer.Navigator
      initialRouteName="MainRoute"
      drawerContent={(props) => <SideMenu navigation={props.navigation} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'front',
        drawerStyle: { width: MENU_WIDTH, backgroundColor: colors.accent },
        overlayColor: colors.scrim,
      }}
    >
      <Drawer.Screen name="MainRoute" component={MainTabs} />
    </Drawer.Navigator>
  );
}
