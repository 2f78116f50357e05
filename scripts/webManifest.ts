/**
 * Makes the exported web app installable: a web app manifest with the app's name, colours and
 * icons (rendered from the app icon's SVG source at the sizes browsers ask for), named in the
 * page's head together with the colour of the browser's bar.
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../src/theme';

export const MANIFEST_FILE = 'manifest.webmanifest';
const ICON_SOURCE = path.join(__dirname, '..', 'src', 'assets', 'svg', 'app', 'icon.svg');
const ICON_SIZES = [192, 512] as const;

function iconFile(size: number): string {
  return `app-icon-${size}.png`;
}

/** The manifest's text: what a browser shows when the app is installed and started. */
export function webManifest(): string {
  return JSON.stringify(
    {
      name: 'Tavora',
      short_name: 'Tavora',
      description: 'Find hospitals by care type and zip code, or near you.',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: colors.surface,
      theme_color: colors.accent,
      icons: ICON_SIZES.map((size) => ({
        src: `/${iconFile(size)}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any',
      })),
    },
    null,
    2,
  );
}

/** `html` with the manifest and the bar's colour named in its head. */
export function withManifestLinks(html: string): string {
  if (!html.includes('</head>')) throw new Error('The exported page has no head');
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<meta name="theme-color" content="${colors.accent}">`,
    `<link rel="apple-touch-icon" href="/${iconFile(192)}">`,
  ];
  return html.replace('</head>', `${links.join('')}</head>`);
}

/** Writes the manifest and its icons into an export and names them in its index.html. */
export function addWebManifest(exportDir: string): void {
  const svg = readFileSync(ICON_SOURCE);
  for (const size of ICON_SIZES) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
    writeFileSync(path.join(exportDir, iconFile(size)), png);
  }
  writeFileSync(path.join(exportDir, MANIFEST_FILE), webManifest());
  const page = path.join(exportDir, 'index.html');
  writeFileSync(page, withManifestLinks(readFileSync(page, 'utf8')));
}
