import { StyleSheet } from 'react-native';

import { PlatformText } from '../../components/PlatformText';
import { ReadingScroll } from '../../components/ReadingScroll';
import { colors, spacing } from '../../theme';
import { InfoParagraphs } from './InfoParagraphs';
import { TERMS_PARAGRAPHS } from './infoTexts';

/** The Terms and Conditions page, in the platform's default font. */
export function TermConditionScreen() {
  return (
    <ReadingScroll
      label="Terms and Conditions"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <InfoParagraphs paragraphs={TERMS_PARAGRAPHS} Text={PlatformText} />
    </ReadingScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: spacing.sm, paddingBottom: spacing.xl },
});
