import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

/**
 * Hands a web address to the phone's browser: the in-app browser on phones, a new tab on
 * web (expo-web-browser would open a popup window there). Rejects when it cannot be opened.
 */
export async function openWebPage(url: string): Promise<void> {
  if (Platform.OS === 'web') {
    await Linking.openURL(url);
    return;
  }
  await openBrowserAsync(url);
}
