/** What the web export writes into its page for the app to take over (scripts/exportWeb.ts). */
import { DEFAULT_LANGUAGE, type Language } from '../i18n/language';

/** The login band's picture, over the app until it has drawn (scripts/firstPaint.ts). */
export const FIRST_PAINT_ID = 'first-paint';

/**
 * The later chunks' prefetches, held inert until the first screen is up, so that their
 * download does not compete with it (scripts/chunkPrefetch.ts).
 */
export const LATER_CHUNKS_ID = 'later-chunks';

/**
 * The web app manifest in each language (scripts/webManifest.ts): the page names the English
 * one as exported, and the app points it at the language shown (manifestLanguage.web.ts).
 */
export const manifestFile = (language: Language): string =>
  language === DEFAULT_LANGUAGE ? 'manifest.webmanifest' : `manifest.${language}.webmanifest`;
