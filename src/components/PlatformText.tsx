// The one text that opts out of the app's font families, so it may use React Native's Text.
// eslint-disable-next-line no-restricted-imports
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../theme';

/**
 * Text in the platform's default font. Phones pick their own when no family is set; a
 * browser would fall back to a serif face, so the web build names the system UI fonts.
 */
export function PlatformText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: {
    color: colors.text,
    ...Platform.select({
      web: {
        fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
      },
    }),
  },
});
