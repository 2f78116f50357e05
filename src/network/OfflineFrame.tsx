import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/AppText';
import { useTexts } from '../i18n/texts';
import { colors, spacing } from '../theme';
import { useIsOffline } from './networkState';

/**
 * The app's screens with a thin banner above them while the device has no network. The
 * banner takes the top of the safe area, so the screens below it lay out as under a status
 * bar that is not there.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const offline = useIsOffline();
  const insets = useSafeAreaInsets();
  const t = useTexts();
  // The screens keep their place in the tree whether the banner shows or not, so they keep
  // their state when the network comes and goes.
  return (
    <View style={styles.frame}>
      {offline && (
        <View
          style={[styles.banner, { paddingTop: insets.top + spacing.xs }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <AppText bold style={styles.text}>
            {t('offlineFrame.banner')}
          </AppText>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    backgroundColor: colors.toast,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xs,
  },
  text: { color: colors.textOnAccent, fontSize: 13, textAlign: 'center' },
});
