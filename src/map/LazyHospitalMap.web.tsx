import { MapSettings } from '../config/mapSettings';
import { lazyScreen } from '../navigation/lazyScreen';
import type { HospitalMapProps } from './mapTypes';
import { tileAddress } from './tileTemplate';

/**
 * The map, fetched when a map is first shown: in the web export its module and the map
 * library are a chunk of their own, in neither the first screen's script nor the screens'
 * chunk. A failed fetch is told in its place with a way to fetch it again.
 */
const FetchedMap = lazyScreen(() => import('./HospitalMap').then((chunk) => chunk.HospitalMap));

/** The map over the operator's tiles; none without a tile address. */
export function LazyHospitalMap(props: HospitalMapProps) {
  const template = MapSettings.tiles;
  if (template === undefined) return null;
  const tiles = {
    url: (tile: { x: number; y: number; z: number }) => tileAddress(template, tile),
    attribution: MapSettings.attribution,
  };
  return <FetchedMap {...props} tiles={tiles} />;
}
