/**
 * The exported page paints the login band over the app's root until the script has drawn a
 * screen (scripts/firstPaint.ts). It goes once a screen's title is in the page and its own
 * logo has been drawn (so that the page's largest paint is the first one), at the next frame;
 * or after a few seconds whatever the app shows, so that it can never hide the app. Then the
 * later chunks' prefetches start (scripts/chunkPrefetch.ts).
 */
import { FIRST_PAINT_ID, LATER_CHUNKS_ID } from './exportedPage';

const LONGEST_MS = 4000;
/** Every screen names itself with a heading, drawn with the screen. */
const DRAWN = '[role="heading"]';

function screenDrawn(root: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!root.querySelector(DRAWN)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(root, { childList: true, subtree: true });
  });
}

function startLaterDownloads(): void {
  const held = document.getElementById(LATER_CHUNKS_ID);
  if (held instanceof HTMLTemplateElement) document.head.append(held.content.cloneNode(true));
}

export function endFirstPaintWhenDrawn(root: HTMLElement): void {
  const firstPaint = document.getElementById(FIRST_PAINT_ID);
  const logo = firstPaint?.querySelector('img');
  // A logo that cannot be drawn is no reason to keep the app hidden.
  const logoDrawn = logo ? logo.decode().catch(() => undefined) : Promise.resolve();
  const limit = new Promise((resolve) => setTimeout(resolve, LONGEST_MS));
  void Promise.race([Promise.all([screenDrawn(root), logoDrawn]), limit]).then(() =>
    requestAnimationFrame(() => {
      firstPaint?.remove();
      startLaterDownloads();
    }),
  );
}
