import { StyleSheet, View } from 'react-native';

import type { HospitalDetail } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { TextLink } from '../../../components/TextLink';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { colors, spacing } from '../../../theme';
import { REPORT_LINK_TEXT, registerLines, reportSubject } from './registerLines';

/**
 * What a public register says of the hospital (its rating, the emergency department's
 * time, where the data comes from), each line only where the service sent it, and the way
 * to tell the operator that something is wrong.
 */
export function RegisterNotes({ hospital }: { hospital: HospitalDetail | null }) {
  const navigation = useAppNavigation();
  const name = hospital?.hospital_name;
  if (name === undefined) return null;
  return (
    <View style={styles.notes}>
      {registerLines(hospital).map((line) => (
        <AppText key={line} style={styles.line}>
          {line}
        </AppText>
      ))}
      <TextLink
        title={REPORT_LINK_TEXT}
        accessibilityLabel={`${REPORT_LINK_TEXT} about ${name}`}
        onPress={() => navigation.navigate('ContactUs', { subject: reportSubject(name) })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { marginTop: spacing.md, gap: spacing.xs },
  line: { fontSize: 14, lineHeight: 20, color: colors.textMuted },
});
