import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import {
  type CareSummary,
  EMERGENCY_DEPARTMENT_TEXT,
  type OpenTone,
} from '../../../hours/openStatus';
import { colors, spacing } from '../../../theme';

const TONE_COLOURS: Record<OpenTone, string> = {
  open: colors.open,
  soon: colors.closingSoon,
  closed: colors.closed,
};

/** Open or closed now and the emergency department, as far as the answer told them. */
export function CareLines({ care }: { care: CareSummary }) {
  if (!care.status && !care.emergency) return null;
  return (
    <View style={styles.lines}>
      {care.status && (
        <AppText bold style={[styles.text, { color: TONE_COLOURS[care.status.tone] }]}>
          {`${care.status.text} `}
        </AppText>
      )}
      {care.emergency && (
        <AppText bold style={styles.emergency}>
          {`${EMERGENCY_DEPARTMENT_TEXT} `}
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
