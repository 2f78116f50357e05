import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import type { ComponentType, ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { colors } from '../../theme';
import { Inert } from '../../navigation/Inert';
import { createMainTabs } from './MainTabs';
import { SideMenu } from '../../navigation/SideMenu';
import type { DrawerParamList, ScreenRoute } from '../../navigation/types';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Measured once, when the tree is first built.
const MENU_WIDTH = Dimensions.get('window').width * 0.7;

/** The closed side menu takes no focus. */
function MenuWhenOpen({ children }: { children: ReactNode }) {
  return <Inert when={useDrawerStatus() === 'closed'}>{children}</Inert>;
}

type Menu = ComponentType<{ navigation: DrawerContentComponentProps['navigation'] }>;

/** The signed-in tree: the side menu around the bottom tabs and their stacks of `screens`. */
export function createAppDrawer(
  screens: Record<ScreenRoute, ComponentType>,
  Menu: Menu = SideMenu,
) {
  const MainTabs = createMainTabs(screens);
  /** The screens behind the open side menu take no focus. */
  function ScreensBesideMenu() {
    return (
      <Inert when={useDrawerStatus() === 'open'}>
        <MainTabs />
      </Inert>
    );
  }
  return function AppDrawer() {
    const t = useTexts();
    return (
      <Drawer.Navigator
        drawerContent={(props) => (
          <MenuWhenOpen>
            <Menu navigation={props.navigation} />
          </MenuWhenOpen>
        )}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'left',
          drawerType: 'front',
          drawerStyle: { width: MENU_WIDTH, backgroundColor: colors.accent },
          overlayColor: colors.scrim,
          overlayAccessibilityLabel: t('menu.closeOverlay'),
        }}
      >
        <Drawer.Screen name="MainRoute" component={ScreensBesideMenu} />
      </Drawer.Navigator>
    );
  };
}
