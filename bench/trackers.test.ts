/*
 * Holds the name patterns to both sides, packages they must catch and packages they must let
 * through, then applies them to the project's real lock file. Matching goes by name alone, so no
 * package is loaded.
 */
import { join } from 'node:path';

import { productionPackages, trackersAmong, trackersInLock } from './trackers';

describe('analytics and tracking packages', () => {
  it.each([
    '@segment/analytics-react-native',
    '@react-native-firebase/analytics',
    '@sentry/react-native',
    '@amplitude/analytics-react-native',
    'mixpanel-react-native',
    'react-native-appsflyer',
    'posthog-react-native',
    'expo-tracking-transparency',
    '@datadog/mobile-react-native',
    '@vercel/analytics',
  ])('finds %s', (name) => {
    expect(trackersAmong([name])).toEqual([name]);
  });

  it('passes the packages the app is built of', () => {
    const ours = [
      'react-native-fbsdk-next',
      '@react-native-google-signin/google-signin',
      '@react-native-community/netinfo',
      '@react-navigation/native',
      'expo-location',
      'react-native-toast-message',
      '@jridgewell/sourcemap-codec',
    ];
    expect(trackersAmong(ours)).toEqual([]);
  });

  it('reads the packages a build can contain from the lock file, without the development ones', () => {
    const lock = {
      packages: {
        '': {},
        'node_modules/react': {},
        'node_modules/expo/node_modules/@expo/config': {},
        'node_modules/jest': { dev: true },
      },
    };
    // The name is what follows the last node_modules/ in the path, so a nested copy gives its own
    // name and not expo's. The root entry, keyed by an empty path, has no such marker and drops
    // out.
    expect(productionPackages(lock)).toEqual(['react', '@expo/config']);
  });

  it('finds none among the packages this app can be built of', () => {
    // Indirect dependencies are in the lock file too, so one with a matching name fails here.
    expect(trackersInLock(join(__dirname, '..'))).toEqual([]);
  });
});
