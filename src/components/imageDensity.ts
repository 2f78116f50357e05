import type { ImageSourcePropType } from 'react-native';

/** Phones pick the density of each picture themselves; the web build has its own version. */
export function atScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
