/*
 * Draws the centred title and optional subtitle that open a form. The title has the header role,
 * so screen readers can announce it as a heading.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, spacing } from '../../../theme';

type Props = { title: string; subtitle?: string };

/** A form's title, the heading the focus goes to on arrival, and the line under it. */
export function FormHeading({ title, subtitle }: Props) {
  // An empty subtitle is treated like an absent one: no text element is drawn, so its top margin
  // takes no space.
  return (
    <View style={styles.heading}>
      <AppText bold accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: spacing.lg },
  title: { fontSize: 26, color: colors.text, textAlign: 'center' },
  subtitle: {
    marginTop: spacing.xs,
    fontSize: 15,
    lineHeight: 21,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
