import { Linking } from 'react-native';

/** Hands a number to the phone's dialler; a phone that cannot dial it shows nothing. */
export function callNumber(number: string): void {
  Linking.openURL(`tel:${number}`).catch(() => {
    // No dialler, or a number it cannot take: nothing is shown for that.
  });
}
