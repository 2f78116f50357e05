/*
 * Wraps `HeaderIconButton` with the back arrow and a fixed label, leaving the navigation itself to
 * `onPress`; Android gets a top margin of 10, other platforms 0.
 */
import { Platform, StyleSheet } from 'react-native';

import { HeaderIconButton } from './HeaderIconButton';
import { Images } from './Images';

type Props = { onPress: () => void };

/** Round header button that goes back. */
export function BackButton({ onPress }: Props) {
  return (
    <HeaderIconButton
      source={Images.backArrow}
      label="Go back"
      onPress={onPress}
      style={styles.area}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    borderRadius: 22,
    marginTop: Platform.OS === 'android' ? 10 : 0,
  },
});
