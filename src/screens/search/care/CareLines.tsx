/*
 * Draws up to two bold lines from a care summary: the open status, coloured by its tone, and a
 * bordered emergency department label. Each depends on its own part of the summary, so either can
 * appear alone.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { type CareSummary, type OpenTone, openStatusText } from '../../../hours/openStatus';
import { useTexts } from '../../../i18n/texts';
import { colors, spacing } from '../../../theme';

/**
 * The full `Record` makes a new tone a compile error until it has a colour here.
 */
const TONE_COLOURS: Record<OpenTone, string> = {
  open: colors.open,
  soon: colors.closingSoon,
  closed: colors.closed,
};

/** Open or closed now and the emergency department, as far as the answer told them. */
export function CareLines({ care }: { care: CareSummary }) {
  const t = useTexts();
  // Leaves no empty `View` behind, which a parent spacing its children would still count. The hook
  // stays above this return so that it runs on every render.
  if (!care.status && !care.emergency) return null;
  return (
    <View style={styles.lines}>
      {care.status && (
        <AppText bold style={[styles.text, { color: TONE_COLOURS[care.status.tone] }]}>
          {`${openStatusText(care.status)} `}
        </AppText>
      )}
      {care.emergency && (
        <AppText bold style={styles.emergency}>
          {`${t('hours.emergencyDepartment')} `}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: spacing.xs },
  text: { fontSize: 14, lineHeight: 20 },
  emergency: {
    alignSelf: 'flex-start',
    fontSize: 14,
    lineHeight: 20,
    color: colors.error,
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: spacing.xs,
    paddingHorizontal: spacing.xs,
  },
});
