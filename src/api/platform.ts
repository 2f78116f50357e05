import { Platform } from 'react-native';

/** Android or iOS rather than a browser: React Native's own fetch and a secure store are present. */
export function isNativePlatform(): boolean {
  return Platform.OS !== 'web';
}

/** The platform's name as the service knows it: ANDROID, IOS, or WEB in a browser. */
export function platformName(): string {
  return Platform.OS.toUpperCase();
}
