import { StatusBar } from 'expo-status-bar';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getItem } from '../api/storage';
import { StorageKeys } from '../api/storageKeys';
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
    const _bootstrapAsync = async () => {
      let token: string | null = null;
      try {
        token = await getItem(StorageKeys.token);
      } catch {
        // An unreadable store counts as no session.
      }
      navigation.navigate(token ? 'App' : visitorSide(next));
    };
    void _bootstrapAsync();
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
