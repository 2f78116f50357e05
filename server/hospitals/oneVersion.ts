import { HttpError } from '../http/httpError';

/** Builds of one answer tried while the listing keeps moving under them, before giving up. */
const TRIES = 4;

/**
 * Builds an answer from the listing (a search, then its hospitals' records) so that all of it
 * comes from one version: the version only grows, so one read before and the same read after
 * mean that nothing changed in between; otherwise the answer is built again.
 */
export async function atOneVersion<T>(
  version: () => number,
  build: () => Promise<T>,
): Promise<{ answer: T; version: number }> {
  for (let tries = 0; tries < TRIES; tries++) {
    const before = version();
    const answer = await build();
    if (version() === before) return { answer, version: before };
  }
  throw new HttpError(503, (t) => t.listingChanging, {
    'retry-after': '1',
  });
}
