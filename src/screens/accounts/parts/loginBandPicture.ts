/**
 * The background picture, where the login band shows it, is this one straight gradient (in a
 * box of the picture's 9:16 shape). The web app and the exported page's first paint draw it.
 */
export const LOGIN_BAND_GRADIENT = 'linear-gradient(148.1deg, #42a5f5, #0c58b5)';
