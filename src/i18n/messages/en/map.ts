/** English texts of map. */
export const map = {
  'map.zoomIn': 'Zoom in',
  'map.zoomOut': 'Zoom out',
  'map.yourPosition': 'Your position',
} as const;
