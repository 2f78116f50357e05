import { Image, StyleSheet } from 'react-native';

import { Images } from '../components/Images';
import { tabIconKey } from './tabBar';

type Props = { routeName: string; focused: boolean };

/** The focused tab's icon is large and stands above the bar; the others are small. */
export function TabIcon({ routeName, focused }: Props) {
  return (
    <Image
      source={Images[tabIconKey(routeName, focused)]}
      style={focused ? styles.focused : styles.normal}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  focused: { width: 55, height: 55, marginBottom: 25 },
  normal: { width: 25, height: 25 },
});
