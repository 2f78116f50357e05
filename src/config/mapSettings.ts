import { Platform } from 'react-native';

import { tileTemplateSetting } from '../map/tileTemplate';

/**
 * The map's compiled-in settings, read apart from the others so that the first screen's
 * script does not carry them. The web draws raster tiles from the operator's tile address;
 * phones draw their platform's own map (Apple's on iOS, Google's on Android).
 */
export const MapSettings = {
  /** The tile address, `{z}`, `{x}` and `{y}` filled in per tile; none without the setting. */
  tiles: tileTemplateSetting('EXPO_PUBLIC_MAP_TILES', process.env.EXPO_PUBLIC_MAP_TILES),
  /** Who made the tiles and their data, shown on the web map. */
  attribution: process.env.EXPO_PUBLIC_MAP_ATTRIBUTION?.trim() ?? '',
} as const;

/** Phones always have their platform's map; the web, only with a tile address. */
export const mapAvailable = (): boolean => Platform.OS !== 'web' || MapSettings.tiles !== undefined;
