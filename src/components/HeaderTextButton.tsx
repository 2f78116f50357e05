/*
 * Draws a header button from a single word, announcing `label` in place of the visible `text`, so
 * the two may differ.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, spacing } from '../theme';
import { AppText } from './AppText';

type Props = { text: string; label: string; onPress: () => void };

/** A word in the accent colour on a header's side, such as SHARE. */
export function HeaderTextButton({ text, label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText bold style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * Only the height has a minimum; the width follows the word plus `spacing.sm` at both ends.
 */
const styles = StyleSheet.create({
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.sm },
  pressed: { opacity: 0.5 },
  text: { color: colors.accent, fontSize: 16 },
});
