import type { map as english } from '../en/map';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of the maps: their controls, markers and hints. */
export const map: AreaTexts<typeof english> = {
  'map.zoomIn': 'Acercar',
  'map.zoomOut': 'Alejar',
  'map.yourPosition': 'Su ubicación',
  'map.wheelZoomWarning': 'Use META + la rueda para acercar o alejar',
  'map.twoFingerWarning': 'Use dos dedos para mover el mapa',
} as const;
