export { colors } from './colors';
export { fonts } from './fonts';
export { spacing } from './spacing';
