import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { colors } from '../../theme';
import { Inert } from '../../navigation/Inert';
import { MainTabs } from './MainTabs';
import { SideMenu } from '../../navigation/SideMenu';
import type { AppDrawerParamList } from '../../navigation/types';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

// Measured once, when the tree is first built.
const MENU_WIDTH = Dimensions.get('window').width * 0.7;

/** The screens behind the open side menu take no focus. */
function ScreensBesideMenu() {
  return (
    <Inert when={useDrawerStatus() === 'open'}>
      <MainTabs />
    </Inert>
  );
}

/** The closed side menu takes no focus. */
function MenuWhenOpen({ children }: { children: ReactNode }) {
  return <Inert when={useDrawerStatus() === 'closed'}>{children}</Inert>;
}

/** The signed-in tree: the side menu around the bottom tabs. */
export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="MainRoute"
      drawerContent={(props) => (
        <MenuWhenOpen>
          <SideMenu navigation={props.navigation} />
        </MenuWhenOpen>
      )}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'front',
        drawerStyle: { width: MENU_WIDTH, backgroundColor: colors.accent },
        overlayColor: colors.scrim,
      }}
    >
      <Drawer.Screen name="MainRoute" component={ScreensBesideMenu} />
    </Drawer.Navigator>
  );
}
