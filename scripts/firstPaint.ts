/**
 * Until the script has arrived and drawn the app, the exported page shows the login screen's
 * band and logo, where the app draws them (the first screen when signed out), on the sheet's
 * colour. React replaces this markup with the app on its first render.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LOGIN_BAND_GRADIENT } from '../src/screens/accounts/parts/loginBandPicture';
import { colors, spacing } from '../src/theme';

const LOGO_HEIGHT = 90;
const BAND_HEIGHT = spacing.xxl + LOGO_HEIGHT + spacing.xl + spacing.lg;

/** The first paint's markup, the logo at `logoUrl`. */
export function firstPaintMarkup(logoUrl: string): string {
  return [
    // The app's own style sheet sets this too, once it runs.
    '<style>body{margin:0}</style>',
    `<div aria-hidden="true" style="flex:1;position:relative;overflow:hidden;background:${colors.surface}">`,
    `<div style="position:relative;height:${BAND_HEIGHT}px;overflow:hidden;background:${colors.accent}">`,
    `<div style="position:absolute;left:0;right:0;top:50%;aspect-ratio:9/16;transform:translateY(-50%);background-image:${LOGIN_BAND_GRADIENT}"></div>`,
    `<img src="${logoUrl}" alt="" style="position:absolute;left:calc(50% - 42px);top:${spacing.xxl}px;width:84px;height:${LOGO_HEIGHT}px;object-fit:contain">`,
    '</div>',
    `<div style="position:absolute;left:0;right:0;top:${BAND_HEIGHT - spacing.lg}px;bottom:0;border-radius:28px 28px 0 0;background:${colors.surface}"></div>`,
    '</div>',
  ].join('');
}

/** `html` with the first paint inside its app root. */
export function withFirstPaint(html: string, logoUrl: string): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('The exported page has no empty app root');
  return html.replace(root, `<div id="root">${firstPaintMarkup(logoUrl)}</div>`);
}

/** Writes the first paint into an export's index.html, with the exported logo's address. */
export function addFirstPaint(exportDir: string): void {
  const imagesDir = 'assets/src/assets/images';
  const logo = readdirSync(path.join(exportDir, imagesDir)).find((name) =>
    /^logo_white\.[0-9a-f]+\.png$/.test(name),
  );
  if (!logo) throw new Error('The export has no logo picture');
  const page = path.join(exportDir, 'index.html');
  writeFileSync(page, withFirstPaint(readFileSync(page, 'utf8'), `/${imagesDir}/${logo}`));
}
