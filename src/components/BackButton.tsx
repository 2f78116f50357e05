/*
 * Draws the back arrow through `HeaderIconButton` with a translated label, leaving the navigation
 * itself to the caller's `onPress`.
 */
import { Platform, StyleSheet } from 'react-native';

import { useTexts } from '../i18n/texts';
import { HeaderIconButton } from './HeaderIconButton';
import { Images } from './Images';

type Props = { onPress: () => void };

/** Round header button that goes back. */
export function BackButton({ onPress }: Props) {
  const t = useTexts();
  return (
    <HeaderIconButton
      source={Images.backArrow}
      label={t('headerButton.goBack')}
      onPress={onPress}
      style={styles.area}
    />
  );
}

/**
 * The top margin is chosen once, when the module loads: 10 on Android, 0 elsewhere.
 */
const styles = StyleSheet.create({
  area: {
    borderRadius: 22,
    marginTop: Platform.OS === 'android' ? 10 : 0,
  },
});
