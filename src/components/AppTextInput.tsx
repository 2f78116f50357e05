import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts } from '../theme';

/** A text entry in the app's regular family; every field draws its entry through this. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, placeholderTextColor = colors.textMuted, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...rest}
      placeholderTextColor={placeholderTextColor}
      style={[styles.base, style]}
    />
  );
});

const styles = StyleSheet.create({
  // The browser's focus ring is left out (a solid outline of no width replaces its own):
  // fields show their focus in their own frame.
  base: { fontFamily: fonts.regular, color: colors.text, outlineStyle: 'solid', outlineWidth: 0 },
});
