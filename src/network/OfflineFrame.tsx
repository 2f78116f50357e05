import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/AppText';
import { colors, spacing } from '../theme';
import { useIsOffline } from './networkState';

export const OFFLINE_TEXT = 'You are offline. Recently viewed hospitals are still here.';

/**
 * The app's screens with a thin banner above them while the device has no network. The
 * banner takes the top of the safe area, so the screens below it lay out as under a status
 * bar that is not there.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const offline = useIsOffline();
  const insets = useSafeAreaInsets();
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
            {OFFLINE_TEXT}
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
