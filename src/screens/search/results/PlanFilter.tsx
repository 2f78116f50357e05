/*
 * Draws a checkbox with its label, where the whole row is the pressable area. It keeps no state:
 * `checked` picks the picture and the announced state, and a press just calls the parent, which
 * must pass the new value back.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceChooses } from '../../../components/focus/keyboard';
import { Images } from '../../../components/Images';
import { colors, spacing } from '../../../theme';
import { PLAN_FILTER_TEXT } from '../searchResultState';

/**
 * `onPress` carries no value, so the owner flips `checked` itself.
 */
type Props = { checked: boolean; onPress: () => void };

/** The box above the rows that keeps only the hospitals taking one of the person's plans. */
export function PlanFilter({ checked, onPress }: Props) {
  // The same handler goes to `spaceChooses`, whose props are spread after `onPress` and would win
  // over an earlier prop of the same name.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={PLAN_FILTER_TEXT}
      aria-checked={checked}
      onPress={onPress}
      {...spaceChooses(onPress)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={checked ? Images.checkbox_check : Images.checkbox} style={styles.box} />
      <AppText style={styles.text}>{PLAN_FILTER_TEXT}</AppText>
    </Pressable>
  );
}

/**
 * `minHeight` keeps the row tall enough to tap although the box is 24 points.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    gap: spacing.sm,
  },
  pressed: { opacity: 0.6 },
  box: { width: 24, height: 24 },
  text: { flex: 1, fontSize: 15, color: colors.text },
});
