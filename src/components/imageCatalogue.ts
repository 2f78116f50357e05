import type { ImageSourcePropType } from 'react-native';

import { Images } from './Images';

/**
 * The whole picture catalogue: `Images` and the pictures no screen shows yet. These sit in a
 * module of their own so that the web bundle carries them only once a screen imports them.
 * `back` and `backArrow` name the same picture.
 */
const unshown = {
  back: require('../assets/images/back_arrow.png'),
  rightarrow: require('../assets/images/right_arrow_white.png'),
  AdvancedSearch: require('../assets/images/bg_advanced_search.png'),
  price: require('../assets/images/price.png'),
  backwhiteArrow: require('../assets/images/back_arrow_white.png'),
} as const;

export type CatalogueKey = keyof typeof Images | keyof typeof unshown;

export const ImageCatalogue: { readonly [Key in CatalogueKey]: ImageSourcePropType } = {
  ...Images,
  ...unshown,
};
