import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export const PHONE_DOT_SIZE = 18;

/** The phone's position on a map: a dot in the light accent colour with a white ring. */
export function PhoneDot() {
  return <View style={styles.phone} />;
}

const styles = StyleSheet.create({
  phone: {
    width: PHONE_DOT_SIZE,
    height: PHONE_DOT_SIZE,
    borderRadius: PHONE_DOT_SIZE / 2,
    backgroundColor: colors.accentLight,
    borderWidth: 3,
    borderColor: colors.background,
  },
});
