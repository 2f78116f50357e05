import { StyleSheet, View, type TextProps } from 'react-native';
import type { ComponentType } from 'react';

import { type MessageKey, useTexts } from '../../i18n/texts';
import { spacing } from '../../theme';

type Props = {
  paragraphs: readonly MessageKey[];
  /** The text component that gives the paragraphs their font. */
  Text: ComponentType<TextProps>;
};

/** Body paragraphs of the About and Terms pages, with their shared margins. */
export function InfoParagraphs({ paragraphs, Text }: Props) {
  const t = useTexts();
  return (
    <View style={styles.column}>
      {paragraphs.map((paragraph, index) => (
        // The same paragraph may repeat, so its place tells paragraphs apart.
        <Text key={`${index}`} style={styles.paragraph}>
          {t(paragraph)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  paragraph: {
    marginTop: spacing.sm,
    marginLeft: spacing.lg,
    marginRight: spacing.xl,
    fontSize: 16,
    lineHeight: 24,
  },
});
