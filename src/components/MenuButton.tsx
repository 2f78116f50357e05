import { Image, Pressable, StyleSheet } from 'react-native';

import { Images } from './Images';

type Props = { onPress: () => void };

/** Header button that opens the side menu. */
export function MenuButton({ onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <Image source={Images.menu} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { padding: 10 },
  pressed: { opacity: 0.5 },
  icon: { width: 20, height: 20 },
});
