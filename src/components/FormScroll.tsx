import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

/**
 * A scroll container that keeps the focused field above the on-screen keyboard: iOS
 * insets the scroll view by the keyboard, Android shrinks the area above it, and the
 * browser needs neither. Taps on buttons go through while the keyboard is up.
 */
export function FormScroll({ style, contentContainerStyle, ...rest }: ScrollViewProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'android' ? 'height' : undefined}
      enabled={Platform.OS === 'android'}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        {...rest}
        style={[styles.fill, style]}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
