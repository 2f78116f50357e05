import { StyleSheet, View } from 'react-native';

import type { HospitalDetail } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { TextLink } from '../../../components/TextLink';
import { useTexts } from '../../../i18n/texts';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { colors, spacing } from '../../../theme';
import { registerLines, reportSubject } from './registerLines';

/**
 * What a public register says of the hospital (its rating, the emergency department's
 * time, where the data comes from), each line only where the service sent it.
 */
export function RegisterNotes({ hospital }: { hospital: HospitalDetail | null }) {
  const t = useTexts();
  const lines = registerLines(t, hospital);
  if (lines.length === 0) return null;
  return (
    <View style={styles.notes}>
      {lines.map((line) => (
        <AppText key={line} style={styles.line}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** The way to tell the operator that something on the hospital's page is wrong. */
export function ReportWrongInformation({ hospitalName }: { hospitalName: string | undefined }) {
  const navigation = useAppNavigation();
  const t = useTexts();
  if (hospitalName === undefined) return null;
  return (
    <TextLink
      title={t('detail.report')}
      accessibilityLabel={t('detail.reportLabel', { name: hospitalName })}
      onPress={() => navigation.navigate('ContactUs', { subject: reportSubject(hospitalName) })}
      style={styles.report}
    />
  );
}

const styles = StyleSheet.create({
  notes: { marginTop: spacing.md, gap: spacing.xs },
  line: { fontSize: 14, lineHeight: 20, color: colors.textMuted },
  report: { marginTop: spacing.md },
});
