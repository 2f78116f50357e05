import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Language } from '../texts/language';
import { varyBy } from './vary';

/**
 * What a shared cache (a CDN, a proxy) may do with an answer that is the same for everyone:
 * keep it a minute, then ask again with its validator.
 */
export const SHARED_CACHE_CONTROL = 'public, max-age=60';

/** Whether an If-None-Match header names the tag, weakly compared (or is `*`). */
export function namesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const opaque = (entity: string) => entity.trim().replace(/^W\//, '');
  const wanted = opaque(tag);
  return ifNoneMatch.split(',').some((entry) => entry.trim() === '*' || opaque(entry) === wanted);
}

/**
 * Validators of the answers that are built from the listing alone: the same address gives
 * the same answer until the listing version moves. The tag is weak (one for every encoding of
 * an answer) and names, beside the version, the settings that shape answers (the picture
 * base, the search radius), so that instances set alike tag alike, and the language of an
 * answer in another than English, so that a copy in one language never validates the other's.
 */
export class ListingValidator {
  private readonly settings: string;

  constructor(
    private readonly version: () => number,
    settings: readonly (string | number)[],
  ) {
    this.settings = crypto
      .createHash('sha256')
      .update(JSON.stringify(settings))
      .digest('base64url')
      .slice(0, 12);
  }

  tagOf(version: number, language: Language = 'en'): string {
    const written = language === 'en' ? '' : `.${language}`;
    return `W/"${this.settings}.${version}${written}"`;
  }

  /**
   * When the client holds the current answer already (If-None-Match), answers 304 at once
   * and gives true: the answer is not built.
   */
  notModified(request: FastifyRequest, reply: FastifyReply, language?: Language): boolean {
    const tag = this.tagOf(this.version(), language);
    if (!namesTag(request.headers['if-none-match'], tag)) return false;
    // The copy held was sent with Vary: Accept-Encoding when it was large enough to compress.
    varyBy(this.mark(reply, tag).code(304), 'accept-encoding').send();
    return true;
  }

  /** Marks an answer built at this listing version as one a shared cache may keep. */
  markVersion(reply: FastifyReply, version: number, language?: Language): FastifyReply {
    return this.mark(reply, this.tagOf(version, language));
  }

  private mark(reply: FastifyReply, tag: string): FastifyReply {
    return reply.header('etag', tag).header('cache-control', SHARED_CACHE_CONTROL);
  }
}
