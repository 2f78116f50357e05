import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { colors, spacing } from '../theme';
import { AppText } from './AppText';
import { Images } from './Images';

// Measured once, when the menu's code is first loaded.
const WINDOW = Dimensions.get('window');
const TITLE_AREA = { width: WINDOW.width * 0.55, minHeight: WINDOW.height * 0.06 };

type Props = { source: ImageSourcePropType; title: string; onPress: () => void };

/** One row of the side menu: its icon, its title over a thin line, and an arrow. */
export function MenuRow({ source, title, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={source} style={styles.icon} resizeMode="contain" />
      <View style={styles.titleArea}>
        <AppText style={styles.title}>{title}</AppText>
        <Image source={Images.next_arrow} style={styles.arrow} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A title longer than the line (a narrow phone, another language, large text) wraps and the
  // row grows with it, its line staying under the title.
  row: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
  },
  pressed: { backgroundColor: colors.pressHighlight },
  icon: { width: 20, height: 20 },
  titleArea: {
    ...TITLE_AREA,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.textOnAccent,
  },
  title: {
    flexShrink: 1,
    marginLeft: spacing.md,
    paddingVertical: spacing.xxs,
    fontSize: 16,
    color: colors.textOnAccent,
  },
  arrow: { width: 15, height: 15, marginLeft: spacing.xs },
});
