import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { colors, spacing } from '../theme';
import { reloadIntoNewVersion, useNewVersionWaiting, watchForNewVersion } from './newVersion';

watchForNewVersion();

export const NEW_VERSION_TEXT = 'A new version of Tavora is ready.';
export const RELOAD_TEXT = 'Reload';

/** Says that a new build is ready, at the foot of the app, and loads it on the user's word. */
export function NewVersionBanner() {
  const waiting = useNewVersionWaiting();
  if (!waiting) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{NEW_VERSION_TEXT}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RELOAD_TEXT}
        onPress={reloadIntoNewVersion}
        style={styles.button}
      >
        <AppText bold style={[styles.text, styles.link]}>
          {RELOAD_TEXT}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.toast,
    paddingHorizontal: spacing.md,
  },
  text: { color: colors.textOnAccent, fontSize: 14 },
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  link: { textDecorationLine: 'underline' },
});
