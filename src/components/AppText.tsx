import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts } from '../theme';

type AppTextProps = TextProps & {
  bold?: boolean;
  /**
   * Marks the text as a heading of this level (1 is a screen's title). Phones tell a heading
   * without its level; the web page gets the matching h1 to h6.
   */
  headingLevel?: 1 | 2 | 3 | 4 | 5 | 6;
};

/** Text in the app's own families; every screen draws its texts through this. */
export function AppText({ bold = false, headingLevel, style, ...rest }: AppTextProps) {
  // React Native's types do not list aria-level, which react-native-web turns into h1 to h6.
  const heading = headingLevel
    ? { accessibilityRole: 'header' as const, 'aria-level': headingLevel }
    : {};
  return (
    <Text
      {...rest}
      {...heading}
      style={[styles.base, bold ? styles.bold : styles.regular, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: colors.text },
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});
