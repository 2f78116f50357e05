import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderIconButton } from '../../../components/HeaderIconButton';
import { Images } from '../../../components/Images';
import { useTexts } from '../../../i18n/texts';
import { colors, spacing } from '../../../theme';

type Props = { onPress: () => void };

/** The back control that floats at the top left of a screen without a header. */
export function FloatingBackButton({ onPress }: Props) {
  const { top } = useSafeAreaInsets();
  const t = useTexts();
  return (
    <View style={[styles.place, { top: top + spacing.xs }]}>
      <HeaderIconButton
        source={Images.backArrow}
        label={t('account.goBack')}
        onPress={onPress}
        style={styles.round}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: spacing.md, zIndex: 1 },
  round: {
    // 44 across with the frame, like every header control.
    borderRadius: 22,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
});
