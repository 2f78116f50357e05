import { StatusBar } from 'expo-status-bar';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { sessionKept } from '../device/sessionStore';
import { visitorSide } from '../navigation/addresses';
import type { RootSwitchParamList } from '../navigation/types';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { colors } from '../theme';

/**
 * The session gate: any non-empty stored token counts as a session. Without one, Login shows,
 * unless the address asked for is a screen that works without an account.
 */
export function AuthLoadingScreen() {
  const navigation = useAppNavigation();
  const next = useRoute<RouteProp<RootSwitchParamList, 'AuthLoading'>>().params?.next;

  useEffect(() => {
    void sessionKept()
      // An unreadable store counts as no session.
      .catch(() => false)
      .then((kept) => navigation.navigate(kept ? 'App' : visitorSide(next)));
  }, [navigation, next]);

  return (
    <View style={styles.screen} accessibilityLabel="Loading">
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
