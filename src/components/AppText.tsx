import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts } from '../theme';

type AppTextProps = TextProps & { bold?: boolean };

/** Text in the app's own families; every screen draws its texts through this. */
export function AppText({ bold = false, style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[styles.base, bold ? styles.bold : styles.regular, style]} />;
}

const styles = StyleSheet.create({
  base: { color: colors.text },
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});
