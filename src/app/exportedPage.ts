/** What the web export writes into its page for the app to take over (scripts/exportWeb.ts). */

/** The login band's picture, over the app until it has drawn (scripts/firstPaint.ts). */
export const FIRST_PAINT_ID = 'first-paint';

/**
 * The later chunks' prefetches, held inert until the first screen is up, so that their
 * download does not compete with it (scripts/chunkPrefetch.ts).
 */
export const LATER_CHUNKS_ID = 'later-chunks';
