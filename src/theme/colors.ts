/**
 * Keeps raw colour values in a private table and exports names by role that mostly point into it.
 * Changing one entry changes every role that shares it: `white` is both the background and the
 * text on an accent.
 */
const palette = {
  blue700: '#1565C0',
  blue500: '#1E88E5',
  blue300: '#42A5F5',
  blue50: '#E3F2FD',
  white: '#FFFFFF',
  grey100: '#F5F7FA',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey700: '#616161',
  ink: '#263238',
  red: '#D32F2F',
  scrim: 'rgba(0, 0, 0, 0.5)',
} as const;

/** Semantic colours: screens use these names, never literals. */
export const colors = {
  accent: palette.blue700,
  accentLight: palette.blue300,
  accentSoft: palette.blue50,
  background: palette.white,
  surface: palette.grey100,
  text: palette.ink,
  textMuted: palette.grey700,
  textOnAccent: palette.white,
  inactive: palette.grey500,
  separator: palette.grey300,
  error: palette.red,
  scrim: palette.scrim,
  pressHighlight: 'rgba(255, 255, 255, 0.15)',
  pageDot: 'rgba(255, 255, 255, 0.55)',
} as const;
