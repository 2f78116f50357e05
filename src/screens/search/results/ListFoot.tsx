import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { useTexts } from '../../../i18n/texts';
import { colors, spacing } from '../../../theme';
import { type FailureText, failureWords } from '../searchFailure';

type ListFootProps = {
  /** A page is on its way. */
  busy: boolean;
  /** No rows at all, with nothing out: the empty text shows. */
  empty: boolean;
  /** What the empty list adds, where more is known than that nothing was found. */
  emptyNote?: string;
  /** What the foot says of a failed page; none while no page failed. */
  failure: FailureText | undefined;
  onTryAgain: () => void;
};

/** The list's foot: a busy row while a page is out, a way to try a failed page again, or the empty text. */
export function ListFoot({ busy, empty, emptyNote, failure, onTryAgain }: ListFootProps) {
  const t = useTexts();
  if (busy) {
    return (
      <ActivityIndicator
        color={colors.accent}
        style={styles.busy}
        accessibilityLabel={t('results.loadingHospitals')}
      />
    );
  }
  if (failure !== undefined) {
    return (
      <View style={styles.failed}>
        <AppText style={styles.text}>{failureWords(failure, t)}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('results.tryAgain')}
          onPress={onTryAgain}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <AppText bold style={styles.retryText}>
            {t('results.tryAgain')}
          </AppText>
        </Pressable>
      </View>
    );
  }
  if (!empty) return null;
  return (
    <>
      <AppText style={[styles.text, styles.empty]}>{t('results.noHospitals')}</AppText>
      {emptyNote !== undefined && <AppText style={styles.text}>{emptyNote}</AppText>}
    </>
  );
}

const styles = StyleSheet.create({
  busy: { paddingVertical: spacing.lg },
  failed: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  text: {
    fontSize: 16,
    color: colors.textMuted,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
  },
  empty: { paddingTop: spacing.xl },
  retry: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: spacing.sm,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  pressed: { opacity: 0.6 },
  retryText: { fontSize: 15, color: colors.accent },
});
