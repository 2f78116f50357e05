import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { AppModal } from './AppModal';
import { AppText } from './AppText';

export type MessageBoxButton = {
  label: string;
  onPress: () => void;
  /** On the web the button is a link to this address, which the browser follows. */
  href?: string;
};

/** react-native-web draws a pressable with an `href` as a link; phones ignore it. */
const linkTo = (href: string | undefined) =>
  Platform.OS === 'web' && href ? { href, role: 'link' as const } : {};

type Props = {
  visible: boolean;
  title?: string;
  message: string;
  buttons: MessageBoxButton[];
  /**
   * The back button (Android) or Escape (web). Without it, a box of one button presses that
   * button and a box of several stays.
   */
  onRequestClose?: () => void;
};

/**
 * A modal box over the dimmed screen: optional title, a grey message and text buttons at
 * its lower right. The backdrop takes every touch, so nothing beneath can be pressed.
 */
export function MessageBox({ visible, title, message, buttons, onRequestClose }: Props) {
  const onlyButton = buttons.length === 1 ? buttons[0] : undefined;
  return (
    <AppModal
      visible={visible}
      label={title || message}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? onlyButton?.onPress ?? ignoreClose}
    >
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.box} accessibilityRole="alert">
          {title ? (
            <AppText bold style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
          ) : null}
          {message ? (
            // Scrolls when large system text makes the message taller than the screen.
            <ScrollView style={styles.messageScroll}>
              <AppText style={styles.message}>{message}</AppText>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.label}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                onPress={button.onPress}
                {...linkTo(button.href)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <AppText bold style={styles.buttonText}>
                  {button.label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

function ignoreClose() {
  // A choice between several buttons is made with one of them.
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  box: {
    width: '85%',
    maxWidth: 480,
    maxHeight: '90%',
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xs,
    borderRadius: 6,
    backgroundColor: colors.background,
  },
  title: { fontSize: 19, color: colors.text, marginBottom: spacing.sm },
  messageScroll: { flexGrow: 0, flexShrink: 1 },
  message: { fontSize: 16, lineHeight: 22, color: colors.textMuted },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing.md,
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    marginLeft: spacing.xs,
    borderRadius: 4,
  },
  pressed: { backgroundColor: colors.accentSoft },
  buttonText: { fontSize: 15, color: colors.accent, letterSpacing: 0.5 },
});
