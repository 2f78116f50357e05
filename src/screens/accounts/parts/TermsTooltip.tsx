import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { useTexts } from '../../../i18n/texts';
import { colors, spacing } from '../../../theme';

type Props = { text: string; onDismiss: () => void };

const ARROW_WIDTH = 16;
const ARROW_HEIGHT = 10;

/**
 * A bubble above its anchor (placed by the parent, which must be positioned), with an
 * arrow pointing down at it. A tap on the bubble dismisses it; the anchor stays usable.
 */
export function TermsTooltip({ text, onDismiss }: Props) {
  const t = useTexts();
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityHint={t('signUp.tooltipHint')}
        onPress={onDismiss}
        style={styles.bubble}
      >
        <AppText style={styles.text}>{text}</AppText>
      </Pressable>
      <View style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: '100%', left: 0, right: spacing.xl, zIndex: 2 },
  bubble: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.text,
  },
  text: { color: colors.textOnAccent, fontSize: 14, lineHeight: 19 },
  arrow: {
    marginLeft: spacing.xxs,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderTopWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.text,
  },
});
