import { ScrollView, StyleSheet } from 'react-native';

import { PlatformText } from '../../components/PlatformText';
import { useTexts } from '../../i18n/texts';
import { colors, spacing } from '../../theme';
import { InfoParagraphs } from './InfoParagraphs';
import { TERMS_PARAGRAPHS } from './infoTexts';

/** The Terms and Conditions page, in the platform's default font. */
export function TermConditionScreen() {
  const t = useTexts();
  return (
    <ScrollView
      // A page of reading takes focus, so that the arrow keys scroll it on the web.
      tabIndex={0}
      role="region"
      aria-label={t('terms.region')}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <InfoParagraphs paragraphs={TERMS_PARAGRAPHS} Text={PlatformText} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: spacing.sm, paddingBottom: spacing.xl },
});
