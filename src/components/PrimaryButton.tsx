/*
 * Draws a filled, rounded button that only reports its press. It has no disabled or busy state, so
 * a form that must not send twice has to guard against that in its `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { colors, spacing } from '../theme';

type Props = { title: string; accessibilityLabel: string; onPress: () => void };

/** The wide button that ends a form (LOG IN, REGISTER, SEND, SAVE). */
export function PrimaryButton({ title, accessibilityLabel, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText bold style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height of 52, which makes the ends half circles; a title that
 * wraps can make the button taller.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.85 },
  title: { color: colors.textOnAccent, fontSize: 16, letterSpacing: 1 },
});
