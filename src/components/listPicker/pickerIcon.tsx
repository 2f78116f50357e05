import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';

import { Settings } from '../../config/settings';
import { colors } from '../../theme';
import { AppText } from '../AppText';
import { Images } from '../Images';
import type { PickerIconRequest } from './ListPicker';

const DEFAULT_SIZE = 18;

/**
 * The remote up arrow takes its colour in the address: the hex digits of a `#` colour go
 * between "arrow-up/" and "ios/".
 */
export function arrowUpAddress(base: string, colour: unknown): string {
  if (typeof colour !== 'string' || !/^#[0-9A-Fa-f]+$/.test(colour)) return base;
  return base.replace('arrow-up/ios/', `arrow-up/${colour.slice(1)}/ios/`);
}

/**
 * The picker's icons by name, as the screens answer them: remote search and up-arrow
 * pictures from the settings, the catalogue's `dropdown` and `tick`, and drawn close and
 * cancel marks. Each icon sits in a frame that takes the requested style less its colour
 * and font size. `arrowDownWidth` is the width of the closed picker's arrow.
 */
export function createPickerIcon(arrowDownWidth = 12) {
  return function pickerIcon({ name, size = DEFAULT_SIZE, style }: PickerIconRequest): ReactNode {
    const { color, fontSize: _fontSize, ...frame } = StyleSheet.flatten(style ?? {}) as TextStyle;
    const picture = iconPicture(name, size, arrowDownWidth, color);
    return picture === null ? null : <View style={frame}>{picture}</View>;
  };
}

function iconPicture(
  name: string,
  size: number,
  arrowDownWidth: number,
  colour: TextStyle['color'],
): ReactNode {
  switch (name) {
    case 'search':
      return (
        <Image
          source={{ uri: Settings.pickerSearchIconUrl }}
          style={{ width: size, height: size }}
          accessibilityIgnoresInvertColors
        />
      );
    case 'keyboard-arrow-up':
      return (
        <Image
          source={{ uri: arrowUpAddress(Settings.pickerArrowUpIconUrl, colour) }}
          style={{ width: size, height: size }}
          accessibilityIgnoresInvertColors
        />
      );
    case 'keyboard-arrow-down':
      return (
        <Image
          source={Images.dropdown}
          resizeMode="contain"
          style={{ width: arrowDownWidth, height: size / 2, marginRight: 10 }}
        />
      );
    case 'check':
      return <Image source={Images.tick} resizeMode="contain" style={styles.tick} />;
    case 'close':
      return <Mark glyph="✕" size={size / 2} />;
    case 'cancel':
      return <Mark glyph="⊗" size={size} />;
    default:
      return null;
  }
}

/** A drawn mark for the two icons that have no catalogue picture. */
function Mark({ glyph, size }: { glyph: string; size: number }) {
  return (
    <AppText
      allowFontScaling={false}
      style={[styles.mark, { fontSize: size, lineHeight: size * 1.2, minWidth: size }]}
    >
      {glyph}
    </AppText>
  );
}

/** The icons of a picker whose closed arrow is 12 wide. */
export const pickerIcon = createPickerIcon();

const styles = StyleSheet.create({
  tick: { width: 14, height: 12 },
  mark: { color: colors.textMuted, textAlign: 'center' },
});
