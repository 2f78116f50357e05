import { Image, Platform, Pressable, StyleSheet } from 'react-native';

import { Images } from './Images';

type Props = { onPress: () => void };

/** Round header button that goes back. */
export function BackButton({ onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <Image source={Images.backArrow} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    padding: 8,
    borderRadius: 18,
    marginTop: Platform.OS === 'android' ? 10 : 0,
  },
  pressed: { opacity: 0.5 },
  icon: { width: 20, height: 20 },
});
