import type { HeaderOptions } from '@react-navigation/elements';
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
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '../components/BackButton';
import { HeaderTextButton } from '../components/HeaderTextButton';
import { MenuButton } from '../components/MenuButton';
import { type MessageKey, text } from '../i18n/texts';
import { HeaderTitle } from './HeaderTitle';

type OptionsArgs = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};
export type ScreenOptions =
  NativeStackNavigationOptions | ((args: OptionsArgs) => NativeStackNavigationOptions);

/** An empty control: it takes the place of the default back control. */
const emptyControl = () => <View style={styles.empty} />;

export const noHeader: NativeStackNavigationOptions = { headerShown: false };

/*
 * Each header's title is read from the catalogue whenever the options are computed: the
 * stacks draw again when the language changes (createScreenStack), so the title and the
 * page's title follow it without leaving the screen.
 */

export function withBackButton(title: MessageKey): ScreenOptions {
  return ({ navigation }) => ({
    title: text(title),
    headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
    headerRight: emptyControl,
  });
}

export function withMenuButton(title: MessageKey): ScreenOptions {
  return ({ navigation }) => ({
    title: text(title),
    headerLeft: () => (
      <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
    ),
    headerRight: emptyControl,
  });
}

export function withoutControls(title: MessageKey): ScreenOptions {
  return () => ({
    title: text(title),
    headerLeft: emptyControl,
    headerRight: emptyControl,
    headerBackVisible: false,
  });
}

/** A header with no back control, whose right controls the screen sets (see `useHeaderButtons`). */
export function withScreenAction(title: MessageKey): ScreenOptions {
  return () => ({ title: text(title), headerLeft: emptyControl, headerBackVisible: false });
}

/** A text control of a screen's header: what it shows, what a screen reader says, what it does. */
export type HeaderButton = { text: string; label: string; onPress: () => void };

/**
 * Puts `buttons` on the right of the calling screen's header, in the order given; none yet while
 * there are none. Set before the screen is painted, so the header never shows without them; a
 * new text, label or handler replaces them.
 */
export function useHeaderButtons(...buttons: HeaderButton[]): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The list is new on every render: the header is set again only when what it shows or does changes.
  const [shown, setShown] = useState(buttons);
  if (!sameButtons(shown, buttons)) setShown(buttons);
  useLayoutEffect(() => {
    if (shown.length > 0) navigation.setOptions(headerWith(shown));
  }, [navigation, shown]);
}

function sameButtons(one: readonly HeaderButton[], other: readonly HeaderButton[]): boolean {
  return (
    one.length === other.length &&
    one.every(
      (button, index) =>
        button.text === other[index]?.text &&
        button.label === other[index]?.label &&
        button.onPress === other[index]?.onPress,
    )
  );
}

/** The web build draws the stack's header with the elements' `Header`, which also takes these. */
type WebHeaderOptions = Pick<
  HeaderOptions,
  'headerTitleContainerStyle' | 'headerRightContainerStyle'
>;

function headerWith(
  buttons: readonly HeaderButton[],
): NativeStackNavigationOptions & WebHeaderOptions {
  const controls = buttons.map((button) => <HeaderTextButton key={button.label} {...button} />);
  if (controls.length === 1) return { headerRight: () => controls[0] };
  return {
    // Beside several controls a centred title would run under them: at the left, it gives way.
    headerTitleAlign: 'left',
    headerTitle: ({ children }) => (
      <HeaderTitle variant="home" besideControls>
        {children}
      </HeaderTitle>
    ),
    headerTitleContainerStyle: styles.titleBesideControls,
    headerRightContainerStyle: styles.controls,
    headerRight: () => <View style={styles.controlsRow}>{controls}</View>,
  };
}

const styles = StyleSheet.create({
  empty: { width: 20, height: 20 },
  titleBesideControls: { flexShrink: 1 },
  controls: { flexBasis: 'auto', flexShrink: 0 },
  controlsRow: { flexDirection: 'row' },
});
