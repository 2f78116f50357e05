/**
 * The exported page names the scripts of its first screen; the chunks fetched later (the
 * signed-in screens) it names as prefetches, which the browser downloads when it is idle and
 * runs only when the app first asks for them, so their evaluation never delays the first screen.
 * The prefetches wait in an inert template until the app has drawn its first screen
 * (src/app/firstPaint.web.ts), so that neither their download nor the first screen's waits on
 * the other.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LATER_CHUNKS_ID } from '../src/app/exportedPage';
import { LANGUAGES } from '../src/i18n/language';

export const WEB_SCRIPTS = '_expo/static/js/web';

/** The script files an exported page names: what it loads before anything draws. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    ([, source]) => source.split('/').pop() ?? source,
  );
}

/** `html` with a prefetch of each chunk in its head, held until the app starts them. */
export function withChunkPrefetch(html: string, chunks: readonly string[]): string {
  if (!html.includes('</head>')) throw new Error('The exported page has no head');
  const links = chunks.map(
    (chunk) => `<link rel="prefetch" as="script" href="/${WEB_SCRIPTS}/${chunk}">`,
  );
  const held = `<template id="${LATER_CHUNKS_ID}">${links.join('')}</template>`;
  return html.replace('</head>', `${held}</head>`);
}

/**
 * A language's texts (`en-<hash>.js`): the app fetches the one it shows before its first
 * screen, and the other only when it is chosen.
 */
const LANGUAGE_CHUNK = new RegExp(`^(${LANGUAGES.join('|')})-[0-9a-f]+\\.js$`);

/** Chunks the page does not load at once, which it prefetches once its first screen is drawn. */
export function laterChunks(files: readonly string[], first: ReadonlySet<string>): string[] {
  return files.filter(
    (file) => file.endsWith('.js') && !first.has(file) && !LANGUAGE_CHUNK.test(file),
  );
}

/** Names every later chunk of the export as a prefetch. */
export function addChunkPrefetch(exportDir: string): void {
  const page = path.join(exportDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const files = readdirSync(path.join(exportDir, WEB_SCRIPTS));
  const chunks = laterChunks(files, new Set(pageScripts(html)));
  writeFileSync(page, withChunkPrefetch(html, chunks));
}
