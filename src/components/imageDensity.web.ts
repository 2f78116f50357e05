import type { ImageSourcePropType } from 'react-native';

/** The densities every catalogue picture is rendered at (`npm run images`). */
const RENDERED_DENSITIES = [1, 2, 3] as const;

/** An exported picture's address: its name, a content hash, and `.png`. */
const EXPORTED_PICTURE = /^(.*\.[0-9a-f]{32})\.png$/;

/** The rendered density closest above the screen's pixel ratio (3 at most). */
function densityFor(pixelRatio: number): number {
  return RENDERED_DENSITIES.find((density) => density >= pixelRatio) ?? 3;
}

/**
 * The picture at the screen's density. The web export gives a picture as its 1x address
 * with its 1x size; the 2x and 3x files lie beside it under the same name plus `@2x`/`@3x`,
 * so a sharper one is asked for by address while the size, in points, stays.
 */
export function atScreenDensity(
  source: ImageSourcePropType,
  pixelRatio: number = typeof window === 'undefined' ? 1 : window.devicePixelRatio,
): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const uri = 'uri' in source ? source.uri : undefined;
  const density = densityFor(pixelRatio);
  const exported = typeof uri === 'string' ? EXPORTED_PICTURE.exec(uri) : null;
  if (!exported || density === 1) return source;
  return { ...source, uri: `${exported[1]}@${density}x.png` };
}
