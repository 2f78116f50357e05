import type { ImageSourcePropType } from 'react-native';

/** The pictures built into the app for a hospital without pictures or without a logo. */
export const placeholderPictures: {
  readonly hospital: ImageSourcePropType;
  readonly logo: ImageSourcePropType;
} = {
  hospital: require('../../../assets/images/hospital_placeholder.png'),
  logo: require('../../../assets/images/logo_placeholder.png'),
};
