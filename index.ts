// First: what starts before the rest of the app is read.
import './src/app/startEarly';
import * as SplashScreen from 'expo-splash-screen';

import { RootApp } from './src/app/RootApp';
import { registerApp } from './src/app/registerApp';

// The launch picture stays until RootApp hides it.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (for example after a reload): nothing left to keep on screen.
});

registerApp(RootApp);
