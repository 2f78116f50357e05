/*
 * Shows a text button that names the hospital to screen readers and leaves the sharing itself to
 * the caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, spacing } from '../../../theme';

/** The header's SHARE control of a hospital's page. */
export function ShareButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Share ${name}`}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText bold style={styles.label}>
        SHARE
      </AppText>
    </Pressable>
  );
}

/**
 * The 16-point label alone would be a small target, so the button is at least 44 high with the
 * label centred.
 */
const styles = StyleSheet.create({
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.sm },
  pressed: { opacity: 0.5 },
  label: { color: colors.accent, fontSize: 16 },
});
