import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { hasSession } from '../api/sessionStore';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { colors } from '../theme';

/** The session gate: shows the signed-in tree when a session is kept, else Login. */
export function AuthLoadingScreen() {
  const navigation = useAppNavigation();

  useEffect(() => {
    void hasSession().then((kept) => navigation.navigate(kept ? 'App' : 'Auth'));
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
