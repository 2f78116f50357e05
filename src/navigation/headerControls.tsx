import {
  DrawerActions,
  useNavigation,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '../components/BackButton';
import { HeaderTextButton } from '../components/HeaderTextButton';
import { MenuButton } from '../components/MenuButton';

type OptionsArgs = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};
export type ScreenOptions =
  NativeStackNavigationOptions | ((args: OptionsArgs) => NativeStackNavigationOptions);

/** An empty control: it takes the place of the default back control. */
const emptyControl = () => <View style={styles.empty} />;

export const noHeader: NativeStackNavigationOptions = { headerShown: false };

export function withBackButton(title: string): ScreenOptions {
  return ({ navigation }) => ({
    title,
    headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
    headerRight: emptyControl,
  });
}

export function withMenuButton(title: string): ScreenOptions {
  return ({ navigation }) => ({
    title,
    headerLeft: () => (
      <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
    ),
    headerRight: emptyControl,
  });
}

export function withoutControls(title: string): ScreenOptions {
  return { title, headerLeft: emptyControl, headerRight: emptyControl, headerBackVisible: false };
}

/** A header with no back control, whose right control the screen sets (see `useHeaderSearchButton`). */
export function withScreenAction(title: string): ScreenOptions {
  return { title, headerLeft: emptyControl, headerBackVisible: false };
}

/**
 * Puts a SEARCH control in the header of the calling screen, running `onSearch`. Set before the
 * screen is painted, so the header never shows without it; a new `onSearch` replaces it.
 */
export function useHeaderSearchButton(onSearch: () => void): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderTextButton text="SEARCH" label="Search" onPress={onSearch} />,
    });
  }, [navigation, onSearch]);
}

const styles = StyleSheet.create({
  empty: { width: 20, height: 20 },
});
