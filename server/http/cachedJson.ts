import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { acceptedEncoding, COMPRESS_FROM_BYTES, type Encoding } from './compression';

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
 * for lists that many ask for and that seldom change.
 */
export class CachedJson {
  private version: number | undefined;
  private answer: EncodedJson | undefined;

  constructor(
    private readonly currentVersion: () => number,
    private readonly build: () => Promise<unknown>,
  ) {}

  /** Built through the route's own answer schema, like every other answer. */
  private async current(reply: FastifyReply): Promise<EncodedJson> {
    const version = this.currentVersion();
    if (this.answer && version === this.version) return this.answer;
    const answer = new EncodedJson(bytes(reply.serialize(await this.build())));
    // Built while the listing moved: answered this once, but not kept as of either version.
    if (this.currentVersion() === version) {
      this.answer = answer;
      this.version = version;
    }
    return answer;
  }

  async send(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const answer = await this.current(reply);
    reply.type('application/json; charset=utf-8');
    if (answer.json.length < COMPRESS_FROM_BYTES) return reply.send(answer.json);
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    reply.header('vary', 'accept-encoding');
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.send(answer.body(encoding));
  }
}
