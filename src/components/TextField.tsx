import { useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors, spacing } from '../theme';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { Images } from './Images';

/** Field icons: pictures that have an `_active` twin for the highlighted look. */
export type FieldIcon = 'username' | 'password' | 'mail';

type Props = {
  /** The picture at the field's left end; a field without one starts its text there. */
  icon?: FieldIcon;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  highlighted: boolean;
  onFocus: () => void;
  onSubmitEditing?: () => void;
  /** A red line under the field when non-empty. */
  message?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The longest text the field takes. */
  maxLength?: number;
  /** Hints for the keyboard and autofill (the one-time password's numeric pad and mail code). */
  inputMode?: TextInputProps['inputMode'];
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  secureTextEntry?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  accessibilityLabel: string;
  /** A box of several lines, this tall, with its text from the top, in place of a pill. */
  multiline?: boolean;
  height?: number;
  /** The return key of a multiline field submits and closes the keyboard, starting no line. */
  closesOnReturn?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A rounded text field, with its icon when it has one. Highlighted (and not left since):
 * blue frame, blue text and the active icon; otherwise grey text in a frame of the field's
 * own background colour.
 * The return key never moves the focus to another field; it only calls `onSubmitEditing`.
 */
export function TextField({
  icon,
  value,
  onChangeText,
  placeholder,
  highlighted,
  onFocus,
  onSubmitEditing,
  message,
  keyboardType = 'default',
  maxLength,
  inputMode,
  textContentType,
  autoComplete,
  secureTextEntry = false,
  returnKeyType,
  accessibilityLabel,
  multiline = false,
  height,
  closesOnReturn = false,
  style,
}: Props) {
  // A field that has lost focus no longer looks focused, whatever its form last noted.
  const [blurred, setBlurred] = useState(false);
  const lit = highlighted && !blurred;
  return (
    <View style={style}>
      <View
        style={[styles.frame, multiline && styles.frameMultiline, lit && styles.frameHighlighted]}
      >
        {icon && (
          <Image
            source={Images[lit ? (`${icon}_active` as const) : icon]}
            style={styles.icon}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
        <AppTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          onFocus={() => {
            setBlurred(false);
            onFocus();
          }}
          onBlur={() => setBlurred(true)}
          onSubmitEditing={onSubmitEditing}
          keyboardType={keyboardType}
          maxLength={maxLength}
          inputMode={inputMode}
          textContentType={textContentType}
          autoComplete={autoComplete}
          secureTextEntry={secureTextEntry}
          returnKeyType={returnKeyType}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          multiline={multiline}
          submitBehavior={closesOnReturn ? 'blurAndSubmit' : undefined}
          // The web entry knows only the older switch for the same behaviour.
          blurOnSubmit={closesOnReturn && Platform.OS === 'web' ? true : undefined}
          accessibilityLabel={accessibilityLabel}
          style={[
            styles.input,
            multiline && styles.multiline,
            height !== undefined && { height },
            lit ? styles.inputHighlighted : styles.inputPlain,
          ]}
        />
      </View>
      {message ? (
        <AppText style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.md,
    borderRadius: 25,
    borderWidth: 1.5,
    borderColor: colors.fieldBackground,
    backgroundColor: colors.fieldBackground,
  },
  frameMultiline: { alignItems: 'stretch', borderRadius: spacing.sm },
  frameHighlighted: { borderColor: colors.accent },
  icon: { width: 20, height: 20, marginRight: spacing.sm },
  input: {
    flex: 1,
    minHeight: 46,
    paddingVertical: spacing.xs,
    fontSize: 16,
  },
  multiline: { minHeight: 100, paddingVertical: spacing.sm, textAlignVertical: 'top' },
  inputPlain: { color: colors.textMuted },
  inputHighlighted: { color: colors.accent },
  message: {
    marginTop: spacing.xxs,
    marginHorizontal: spacing.md,
    fontSize: 14,
    color: colors.error,
  },
});
