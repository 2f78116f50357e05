/**
 * Gives named, read-only distances that rise from 4 to 50.
 */
export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 15,
  lg: 20,
  xl: 30,
  xxl: 50,
} as const;
