import { lazyScreen } from '../navigation/lazyScreen';

/**
 * The map, fetched when a map is first shown: in the web export its module and the map
 * library are a chunk of their own, in neither the first screen's script nor the screens'
 * chunk. A failed fetch is told in its place with a way to fetch it again.
 */
export const LazyHospitalMap = lazyScreen(() =>
  import('./HospitalMap').then((chunk) => chunk.HospitalMap),
);
