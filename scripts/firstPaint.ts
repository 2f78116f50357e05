/**
 * Until the script has arrived and drawn the app, the exported page shows the login screen's
 * band and logo, where the app draws them (the first screen when signed out), on the sheet's
 * colour. The picture lies over the app's root rather than in it, so React's first render
 * (which empties the root before any screen is ready) does not take it away: the app removes
 * it once its first screen has drawn (src/app/firstPaint.web.ts). The logo is then the
 * page's largest paint from the start, and the app's own logo, of the same size in the same
 * place, does not replace it.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LOGIN_BAND_GRADIENT } from '../src/screens/accounts/parts/loginBandPicture';
import { FIRST_PAINT_ID } from '../src/app/exportedPage';
import { colors, spacing } from '../src/theme';

const LOGO_HEIGHT = 90;
const BAND_HEIGHT = spacing.xxl + LOGO_HEIGHT + spacing.xl + spacing.lg;

/** The first paint's markup, the logo at `logoUrl`. */
export function firstPaintMarkup(logoUrl: string): string {
  return [
    // The app's own style sheet sets this too, once it runs.
    '<style>body{margin:0}</style>',
    `<div id="${FIRST_PAINT_ID}" aria-hidden="true" style="position:fixed;inset:0;z-index:1;pointer-events:none;overflow:hidden;background:${colors.surface}">`,
    `<div style="position:relative;height:${BAND_HEIGHT}px;overflow:hidden;background:${colors.accent}">`,
    `<div style="position:absolute;left:0;right:0;top:50%;aspect-ratio:9/16;transform:translateY(-50%);background-image:${LOGIN_BAND_GRADIENT}"></div>`,
    `<img src="${logoUrl}" alt="" style="position:absolute;left:calc(50% - 42px);top:${spacing.xxl}px;width:84px;height:${LOGO_HEIGHT}px;object-fit:contain">`,
    '</div>',
    `<div style="position:absolute;left:0;right:0;top:${BAND_HEIGHT - spacing.lg}px;bottom:0;border-radius:28px 28px 0 0;background:${colors.surface}"></div>`,
    '</div>',
  ].join('');
}

/** `html` with the first paint over its app root. */
export function withFirstPaint(html: string, logoUrl: string): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('The exported page has no empty app root');
  return html.replace(root, `${root}${firstPaintMarkup(logoUrl)}`);
}

/**
 * Writes the first paint into an export's index.html. The logo (a few kilobytes) is written
 * into the page itself, so it is drawn with the page's first paint rather than after a
 * request that the bundle's download would slow.
 */
export function addFirstPaint(exportDir: string): void {
  const imagesDir = path.join(exportDir, 'assets/src/assets/images');
  const logo = readdirSync(imagesDir).find((name) => /^logo_white\.[0-9a-f]+\.png$/.test(name));
  if (!logo) throw new Error('The export has no logo picture');
  const logoData = `data:image/png;base64,${readFileSync(path.join(imagesDir, logo)).toString('base64')}`;
  const page = path.join(exportDir, 'index.html');
  writeFileSync(page, withFirstPaint(readFileSync(page, 'utf8'), logoData));
}
