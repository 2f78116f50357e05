/**
 * react-native-web draws each picture as a background and keeps an invisible <img> of the
 * same file stretched over it (for saving and for screen readers). The exported page fits
 * those images as the pictures are fitted, so that none reads as a distorted picture to a
 * page audit; nothing visible changes.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PICTURE_FIT = '<style id="picture-fit">img { object-fit: cover; }</style>';

/** `html` with the fitting rule at the end of its head. */
export function withPictureFit(html: string): string {
  if (!html.includes('</head>')) throw new Error('The exported page has no head');
  return html.replace('</head>', `${PICTURE_FIT}\n</head>`);
}

/** Writes the fitting rule into an export's index.html. */
export function addPictureFit(exportDir: string): void {
  const page = path.join(exportDir, 'index.html');
  writeFileSync(page, withPictureFit(readFileSync(page, 'utf8')));
}
