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
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { BackButton } from '../components/BackButton';
import { MenuButton } from '../components/MenuButton';
import { colors } from '../theme';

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

function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <AppText bold style={styles.textButtonLabel}>
        SEARCH
      </AppText>
    </Pressable>
  );
}

/**
 * Puts a SEARCH control in the header of the calling screen, running `onSearch`. Set before the
 * screen is painted, so the header never shows without it; a new `onSearch` replaces it.
 */
export function useHeaderSearchButton(onSearch: () => void): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SearchButton onPress={onSearch} /> });
  }, [navigation, onSearch]);
}

const styles = StyleSheet.create({
  empty: { width: 20, height: 20 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { opacity: 0.5 },
  textButtonLabel: { color: colors.accent, fontSize: 16 },
});
