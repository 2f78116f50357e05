/*
 * Draws a notice with a reload button while a new build waits, and nothing otherwise. Loading the
 * module starts the watch; the hook then redraws the component once a build is waiting, and the
 * button hands control to that build.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { useTexts } from '../i18n/texts';
import { colors, spacing } from '../theme';
import { reloadIntoNewVersion, useNewVersionWaiting, watchForNewVersion } from './newVersion';

// Runs once, when the module is first loaded. Inside the component it would run on each render,
// and on the web would register the worker and start another hourly timer each time.
watchForNewVersion();

/** Says that a new build is ready, at the foot of the app, and loads it on the user's word. */
export function NewVersionBanner() {
  const waiting = useNewVersionWaiting();
  const t = useTexts();
  // Stays below both hooks, since React needs the same hooks called in the same order on every
  // render.
  if (!waiting) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{t('newVersion.ready')}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('newVersion.reload')}
        onPress={reloadIntoNewVersion}
        style={styles.button}
      >
        <AppText bold style={[styles.text, styles.link]}>
          {t('newVersion.reload')}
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
