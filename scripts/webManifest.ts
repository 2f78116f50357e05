/**
 * Makes the exported web app installable: a web app manifest in each language with the app's
 * name, description, colours and icons (rendered from the app icon's SVG source at the sizes
 * browsers ask for), the English one named in the page's head together with the colour of the
 * browser's bar (the app names the one of the language it shows).
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { manifestFile } from '../src/app/exportedPage';
import { LANGUAGES, type Language } from '../src/i18n/language';
import { common as english } from '../src/i18n/messages/en/common';
import { common as spanish } from '../src/i18n/messages/es/common';
import { colors } from '../src/theme';

const descriptions: Record<Language, string> = {
  en: english['webApp.description'],
  es: spanish['webApp.description'],
};
const ICON_SOURCE = path.join(__dirname, '..', 'src', 'assets', 'svg', 'app', 'icon.svg');
const ICON_SIZES = [192, 512] as const;

function iconFile(size: number): string {
  return `app-icon-${size}.png`;
}

/** The manifest's text in `language`: what a browser shows when the app is installed and started. */
export function webManifest(language: Language): string {
  return JSON.stringify(
    {
      name: 'Tavora',
      short_name: 'Tavora',
      description: descriptions[language],
      lang: language,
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
    `<link rel="manifest" href="/${manifestFile('en')}">`,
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
  for (const language of LANGUAGES) {
    writeFileSync(path.join(exportDir, manifestFile(language)), webManifest(language));
  }
  const page = path.join(exportDir, 'index.html');
  writeFileSync(page, withManifestLinks(readFileSync(page, 'utf8')));
}
