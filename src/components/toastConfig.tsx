import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { colors, spacing } from '../theme';
import { AppText } from './AppText';
import { MESSAGE_TOAST } from '../alerts/toast';

/** The toast host's look: a dark rounded bubble near the bottom, like a phone's toast. */
export const toastConfig: ToastConfig = {
  // Between toasts the host keeps the last one below the screen: hidden from screen readers.
  [MESSAGE_TOAST]: ({ text1, isVisible }) => (
    <View
      style={styles.bubble}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-hidden={!isVisible}
    >
      <AppText style={styles.text}>{text1}</AppText>
    </View>
  ),
};

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '85%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 20,
    backgroundColor: colors.toast,
  },
  text: { color: colors.textOnAccent, fontSize: 15, textAlign: 'center' },
});
