import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, spacing } from '../../../theme';
import { TextLink } from '../../../components/TextLink';

type Props = { text: string; linkTitle: string; onPress: () => void };

/** The line at the foot of a form that leads to the other way in, e.g. "Sign Up". */
export function FooterPrompt({ text, linkTitle, onPress }: Props) {
  return (
    <View style={styles.footer}>
      <AppText style={styles.text}>{text}</AppText>
      <TextLink title={linkTitle} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 'auto',
    paddingTop: spacing.xl,
  },
  text: { fontSize: 15, color: colors.textMuted },
});
