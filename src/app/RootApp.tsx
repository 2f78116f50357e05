import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { RootNavigator } from '../navigation/RootNavigator';
import { useAppFonts } from './useAppFonts';

export const LAUNCH_PICTURE_MS = 1500;

/** The root component: hides the launch picture after a fixed time and hosts the tree. */
export function RootApp() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => {
        // Nothing to hide (web, or already gone).
      });
    }, LAUNCH_PICTURE_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {fontsReady ? <RootNavigator /> : null}
        <Toast />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
