import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AlertHost } from '../components/AlertHost';
import { MESSAGE_TOAST } from '../alerts/toast';
import { toastConfig } from '../components/toastConfig';
import { RootNavigator } from './tree/RootNavigator';
import { NewVersionSlot } from '../network/newVersionSlot';
import { OfflineFrame } from '../network/OfflineFrame';
import { GestureRoot } from './GestureRoot';
import { useAppFonts } from './useAppFonts';
import { useStartLanguage } from '../i18n/useStartLanguage';

export const LAUNCH_PICTURE_MS = 1500;

/** The root component: hides the launch picture after a fixed time and hosts the tree. */
export function RootApp() {
  const fontsReady = useAppFonts();
  const languageReady = useStartLanguage();

  useEffect(() => {
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => {
        // Nothing to hide (web, or already gone).
      });
    }, LAUNCH_PICTURE_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        {fontsReady && languageReady ? (
          <OfflineFrame>
            <RootNavigator />
          </OfflineFrame>
        ) : null}
        <NewVersionSlot />
        <AlertHost />
        {/* Our own kind from the start: the library's default kind is a pressable, a Tab stop below the screen. */}
        <Toast config={toastConfig} type={MESSAGE_TOAST} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
