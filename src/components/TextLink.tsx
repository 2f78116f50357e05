import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { enterFollows } from '../hooks/keyboard';
import { colors } from '../theme';

type Props = {
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A bold blue text that moves to another screen. */
export function TextLink({ title, onPress, accessibilityLabel, style }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? title.trim()}
      onPress={onPress}
      {...enterFollows(onPress)}
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
    >
      <AppText bold style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A touch target of 44 points however short the text; a browser has no hit slop.
  target: { minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { color: colors.accent, fontSize: 15 },
});
