import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors, spacing } from '../theme';

type Props = { shown: boolean; label: string };

/** The busy indicator beside a form's button while its request is out. */
export function FormBusy({ shown, label }: Props) {
  return shown ? (
    <ActivityIndicator style={styles.busy} color={colors.accent} accessibilityLabel={label} />
  ) : null;
}

const styles = StyleSheet.create({
  busy: { marginTop: spacing.md },
});
