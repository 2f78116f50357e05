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

/** A header with no back control, whose right control the screen sets (see `useHeaderButton`). */
export function withScreenAction(title: string): ScreenOptions {
  return { title, headerLeft: emptyControl, headerBackVisible: false };
}

/** A text control of a screen's header: what it shows, what a screen reader says, what it does. */
export type HeaderButton = { text: string; label: string; onPress: () => void };

/**
 * Puts `button` on the right of the calling screen's header; none yet while it is undefined.
 * Set before the screen is painted, so the header never shows without it; a new text, label
 * or handler replaces it.
 */
export function useHeaderButton(button: HeaderButton | undefined): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { text, label, onPress } = button ?? {};
  useLayoutEffect(() => {
    if (text === undefined || label === undefined || onPress === undefined) return;
    navigation.setOptions({
      headerRight: () => <HeaderTextButton text={text} label={label} onPress={onPress} />,
    });
  }, [navigation, text, label, onPress]);
}

const styles = StyleSheet.create({
  empty: { width: 20, height: 20 },
});
