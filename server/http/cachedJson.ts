import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { atOneVersion } from '../hospitals/oneVersion';
import { acceptedEncoding, COMPRESS_FROM_BYTES, type Encoding } from './compression';
import type { Language } from '../texts/language';
import type { ListingValidator } from './sharedCache';
import { varyBy } from './vary';

/** One JSON answer in each encoding, each made when first asked for. */
class EncodedJson {
  private readonly bodies = new Map<Encoding, Buffer>();

  constructor(readonly json: Buffer) {
    this.bodies.set('identity', json);
  }

  body(encoding: Encoding): Buffer {
    let body = this.bodies.get(encoding);
    if (!body) {
      body =
        encoding === 'br'
          ? zlib.brotliCompressSync(this.json, {
              params: {
                [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
                [zlib.constants.BROTLI_PARAM_QUALITY]: 6,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: this.json.length,
              },
            })
          : zlib.gzipSync(this.json);
      this.bodies.set(encoding, body);
    }
    return body;
  }
}

function bytes(serialized: string | ArrayBuffer | Buffer): Buffer {
  if (typeof serialized === 'string') return Buffer.from(serialized);
  return Buffer.isBuffer(serialized) ? serialized : Buffer.from(new Uint8Array(serialized));
}

/**
 * A JSON answer built, serialized and compressed once, and again only when `version` moves:
 * for lists that many ask for and that seldom change. Shared caches may keep it, by its
 * validator.
 */
export class CachedJson {
  private kept: { answer: EncodedJson; version: number } | undefined;

  constructor(
    private readonly currentVersion: () => number,
    private readonly build: () => Promise<unknown>,
  ) {}

  /** Built through the route's own answer schema, like every other answer, from one version. */
  private async current(reply: FastifyReply): Promise<{ answer: EncodedJson; version: number }> {
    if (this.kept && this.kept.version === this.currentVersion()) return this.kept;
    const built = await atOneVersion(this.currentVersion, async () =>
      bytes(reply.serialize(await this.build())),
    );
    this.kept = { answer: new EncodedJson(built.answer), version: built.version };
    return this.kept;
  }

  /** `language`: the one the answer is written in, when it depends on one. */
  async send(
    request: FastifyRequest,
    reply: FastifyReply,
    validator: ListingValidator,
    language?: Language,
  ): Promise<FastifyReply> {
    if (validator.notModified(request, reply, language)) return reply;
    const { answer, version } = await this.current(reply);
    validator.markVersion(reply, version, language);
    reply.type('application/json; charset=utf-8');
    if (answer.json.length < COMPRESS_FROM_BYTES) return reply.send(answer.json);
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    varyBy(reply, 'accept-encoding');
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.send(answer.body(encoding));
  }
}
