import { StatusBar } from 'expo-status-bar';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { sessionKept } from '../device/sessionStore';
import { visitorTree } from '../navigation/linking';
import type { RootParamList } from '../navigation/types';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useTexts } from '../i18n/texts';
import { colors } from '../theme';

/**
 * The session gate: any non-empty stored token counts as a session. Without one, Login shows,
 * unless the address asked for is a screen that works without an account. The tree entered
 * opens at that address when it has a screen for it.
 */
export function AuthLoadingScreen() {
  const navigation = useAppNavigation();
  const next = useRoute<RouteProp<RootParamList, 'AuthLoading'>>().params?.next;
  const t = useTexts();

  useEffect(() => {
    void sessionKept()
      // An unreadable store counts as no session.
      .catch(() => false)
      .then((kept) => navigation.navigate(kept ? 'App' : visitorTree(next)));
  }, [navigation, next]);

  return (
    <View style={styles.screen} accessibilityLabel={t('start.loading')}>
      <ActivityIndicator size="large" color={colors.textOnAccent} />
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
});
