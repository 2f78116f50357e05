import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../../components/Images';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** The blue band at the top of the login screen, over the app's background picture. */
export function LoginBand({ style, children }: Props) {
  return (
    <ImageBackground
      source={Images.bg}
      style={style}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
