import { Linking } from 'react-native';

/**
 * The number as a `tel:` address takes it: digits, a leading plus, the dialling marks and
 * the visual separators that address allows; blanks and anything else are left out, so
 * "(465) 555-0125" dials as "(465)555-0125".
 */
export function dialAddress(number: string): string {
  return `tel:${number.replace(/[^0-9+*#,;().-]/g, '')}`;
}

/** Hands a number to the phone's dialler; a phone that cannot dial it shows nothing. */
export function callNumber(number: string): void {
  Linking.openURL(dialAddress(number)).catch(() => {
    // No dialler, or a number it cannot take: nothing is shown for that.
  });
}
