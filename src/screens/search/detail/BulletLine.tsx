import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, spacing } from '../../../theme';

const BULLET = '\u2022';

/** One entry of the Specialities or Insurance Accepted list. */
export function BulletLine({ text }: { text: string }) {
  return (
    <View style={styles.line} role="listitem">
      {/* The list item is told as a list item: the bullet itself is never read. */}
      <AppText bold style={styles.bullet} aria-hidden>
        {BULLET}
      </AppText>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xxs },
  bullet: { fontSize: 20, lineHeight: 22, color: colors.accent, width: spacing.lg },
  text: { flex: 1, fontSize: 16, lineHeight: 22 },
});
