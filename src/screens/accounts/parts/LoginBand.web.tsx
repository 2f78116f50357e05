import type { CSSProperties, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LOGIN_BAND_GRADIENT } from './loginBandPicture';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The browser draws the band's picture as its gradient, so the first screen is complete
 * without waiting for a bitmap; the box has the picture's shape, fitted as the picture is
 * (cover, centred).
 */
const PICTURE: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: '50%',
  aspectRatio: '9 / 16',
  transform: 'translateY(-50%)',
  backgroundImage: LOGIN_BAND_GRADIENT,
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
