import { Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Images } from '../../../components/Images';
import type { ImageKey } from '../../../components/Images';
import { colors, spacing } from '../../../theme';

/** CALL or DIRECTION under a hospital's row: its picture and its word, side by side. */
export function RowAction(props: {
  /**
   * Must be a key of `Images`, so a misspelt icon fails type checking.
   */
  icon: ImageKey;
  text: string;
  /**
   * Read out instead of `text`, so that equal buttons in a list can be told apart: "Call Mercy
   * General" rather than "CALL".
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Image source={Images[props.icon]} style={styles.actionIcon} />
      <AppText bold style={styles.actionText}>
        {props.text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  pressed: { opacity: 0.6 },
  actionIcon: { width: 20, height: 20 },
  // A longer word ("CÓMO LLEGAR") wraps inside its half of a narrow row, clear of its edge.
  actionText: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: 14,
    color: colors.accent,
    letterSpacing: 0.5,
  },
});
