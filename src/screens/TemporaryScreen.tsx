/*
 * Shows the current route's name above a fixed note, centred on the screen, so one component can
 * serve any number of routes.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { colors, spacing } from '../theme';

/** Stands in for a screen that is not built yet: shows the route's name. */
export function TemporaryScreen() {
  // The name comes from the navigator, so this must be rendered inside a route; useRoute throws
  // elsewhere.
  const { name } = useRoute();
  return (
    <View style={styles.screen}>
      <AppText bold style={styles.title}>
        {name}
      </AppText>
      <AppText style={styles.note}>Coming soon</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    padding: spacing.lg,
  },
  title: { fontSize: 24, color: colors.accent },
  note: { marginTop: spacing.xs, fontSize: 16, color: colors.textMuted },
});
