/*
 * Draws a header button that is a picture alone, so `label` is the name a screen reader announces
 * for it.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A pressable 20 by 20 picture for a header's left or right side, in a 44 by 44 target. */
export function HeaderIconButton({ source, label, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
    >
      <Image source={source} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The 20-point icon sits centred in the 44-point target, leaving 12 points to press on each side.
 * The caller's `style` follows `target` and can override it.
 */
const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  icon: { width: 20, height: 20 },
});
