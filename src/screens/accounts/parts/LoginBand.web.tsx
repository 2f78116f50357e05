import type { CSSProperties, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Where the band shows it, the background picture is this one straight gradient, so the
 * browser draws it: the first screen is complete without waiting for a bitmap. The gradient
 * fills a box of the picture's shape (9:16), fitted as the picture is (cover, centred).
 */
const PICTURE: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: '50%',
  aspectRatio: '9 / 16',
  transform: 'translateY(-50%)',
  backgroundImage: 'linear-gradient(148.1deg, #42a5f5, #0c58b5)',
};

/** The blue band at the top of the login screen, over the app's background picture. */
export function LoginBand({ style, children }: Props) {
  return (
    <View style={[styles.clip, style]}>
      <div aria-hidden style={PICTURE} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
