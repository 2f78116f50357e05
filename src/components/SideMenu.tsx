/*
 * Draws an accent-coloured panel whose top block holds the logo above a thin line, and keeps no
 * state.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Images } from './Images';

type Props = { navigation: DrawerContentComponentProps['navigation'] };

/** Content of the side menu. Its rows and logout come with the menu's own work. */
export function SideMenu(_props: Props) {
  return (
    <View style={styles.panel} accessibilityLabel="Side menu">
      <View style={styles.top}>
        <Image source={Images.logo} style={styles.logo} accessibilityLabel="Tavora" />
      </View>
    </View>
  );
}

/**
 * The 30% is taken from the panel, which `flex: 1` stretches over its parent. `contain` fits the
 * whole logo into 100 by 120 without distorting it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.accent },
  top: {
    height: '30%',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.textOnAccent,
  },
  logo: { width: 100, height: 120, resizeMode: 'contain' },
});
