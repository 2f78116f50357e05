// Expo's runtime set-up (polyfills, error handling) runs when the package loads.
import 'expo';

import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { endFirstPaintWhenDrawn } from './firstPaint';
import { manifestFollowsLanguage } from './manifestLanguage';
import manifest from './manifest.json';

/**
 * Registers the root component under the manifest's `name`, which every host starts: the
 * generated Android and iOS projects ask for it by that name, and on web we run it here.
 */
export function registerApp(component: ComponentType): string {
  const { name } = manifest;
  AppRegistry.registerComponent(name, () => component);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const root = document.getElementById('root');
    AppRegistry.runApplication(name, { rootTag: root });
    if (root) endFirstPaintWhenDrawn(root);
    manifestFollowsLanguage();
  }
  return name;
}
