import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { BackButton } from '../components/BackButton';
import { MenuButton } from '../components/MenuButton';
import { colors } from '../theme';
import type { AdvanceSearchParams } from './types';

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

/** The advanced search's header: its SEARCH button runs the operation the screen handed over. */
export function withSearchButton(title: string): ScreenOptions {
  return ({ route }) => {
    const params = route.params as AdvanceSearchParams;
    return {
      title,
      headerLeft: emptyControl,
      headerBackVisible: false,
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => params?.onSearch?.()}
          style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
        >
          <AppText bold style={styles.textButtonLabel}>
            SEARCH
          </AppText>
        </Pressable>
      ),
    };
  };
}

const styles = StyleSheet.create({
  empty: { width: 20, height: 20 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { opacity: 0.5 },
  textButtonLabel: { color: colors.accent, fontSize: 16 },
});
