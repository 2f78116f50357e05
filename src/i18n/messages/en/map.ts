/** English texts of the maps: their controls, markers and hints. */
export const map = {
  'map.zoomIn': 'Zoom in',
  'map.zoomOut': 'Zoom out',
  'map.yourPosition': 'Your position',
  // Shown over a map inside a scrolling page; META is replaced by the platform's key.
  'map.wheelZoomWarning': 'Use META + wheel to zoom!',
  'map.twoFingerWarning': 'Use two fingers to move the map',
} as const;
