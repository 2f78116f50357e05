import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getItem } from '../api/storage';
import { StorageKeys } from '../api/storageKeys';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { colors } from '../theme';

/** The session gate: any non-empty stored token counts as a session. */
export function AuthLoadingScreen() {
  const navigation = useAppNavigation();

  useEffect(() => {
    const _bootstrapAsync = async () => {
      let token: string | null = null;
      try {
        token = await getItem(StorageKeys.token);
      } catch {
        // An unreadable store counts as no session.
      }
      navigation.navigate(token ? 'App' : 'Auth');
    };
    void _bootstrapAsync();
  }, [navigation]);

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
