/**
 * The app's Expo config. The sign-in providers' registrations are build settings read from the
 * environment (see the README). Unset, they fall back to placeholders that let web exports, CI
 * and development builds run; a phone build meant for users must set them.
 */

const BRAND_BLUE = '#1565C0';

/** @param {string} name @param {string} fallback */
function setting(name, fallback) {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

/**
 * Google's iOS URL scheme is the iOS client ID with its parts reversed.
 * @param {string} iosClientId
 */
function googleIosUrlScheme(iosClientId) {
  const suffix = '.apps.googleusercontent.com';
  const prefix = iosClientId.endsWith(suffix) ? iosClientId.slice(0, -suffix.length) : '';
  return `com.googleusercontent.apps.${prefix || 'unset'}`;
}

const facebookAppId = setting('FACEBOOK_APP_ID', '000000000000000');

/** @type {import('expo/config').ExpoConfig} */
const config = {
  name: 'Tavora',
  slug: 'tavora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/app/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'tavora',
  splash: {
    image: './src/assets/app/splash.png',
    resizeMode: 'contain',
    backgroundColor: BRAND_BLUE,
  },
  ios: {
    bundleIdentifier: 'com.tavora.app',
    supportsTablet: false,
  },
  android: {
    package: 'com.tavora.app',
    adaptiveIcon: {
      foregroundImage: './src/assets/app/icon.png',
      backgroundColor: BRAND_BLUE,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/app/icon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './src/assets/app/splash.png',
        backgroundColor: BRAND_BLUE,
        imageWidth: 160,
      },
    ],
    './plugins/withMainComponentName',
    'expo-web-browser',
    [
      // Apple Maps on iOS needs no key; Google Maps on Android draws only with the app's key.
      'react-native-maps',
      { androidGoogleMapsApiKey: setting('GOOGLE_MAPS_ANDROID_API_KEY', 'unset') },
    ],
    [
      '@react-native-google-signin/google-signin',
      {
        iosUrlScheme: googleIosUrlScheme(setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', '')),
      },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: setting('FACEBOOK_CLIENT_TOKEN', 'unset'),
        displayName: setting('FACEBOOK_DISPLAY_NAME', 'Tavora'),
        scheme: `fb${facebookAppId}`,
        // The SDK starts when the user first asks for a Facebook sign-in, not at app start.
        isAutoInitEnabled: false,
        // A health app shares nothing with Facebook beyond the sign-in itself.
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
  ],
};

module.exports = config;
