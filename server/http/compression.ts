import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import zlib from 'node:zlib';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

/**
 * Compresses large answers (JSON lists, web app files that have no compressed copy) by the
 * client's Accept-Encoding, with Vary: Accept-Encoding. Brotli at a low quality (about a
 * tenth of a millisecond for a search page, and still smaller than gzip): the strongest is
 * for copies made once at export time, not for every answer. Request bodies
 * are never inflated: the body limit then holds for what the service reads.
 * Must be registered before the routes whose answers it compresses.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    globalDecompression: false,
    threshold: COMPRESS_FROM_BYTES,
    // Answers this size are compressed in one call: a compression stream per answer (the
    // default past a few KiB on a machine of many cores) costs more than the work itself.
    syncThreshold: 256 * 1024,
    encodings: ['br', 'gzip'],
    // gzip's default level 6 takes about twice the time of level 3 on a 30 KB search page,
    // for about a tenth fewer bytes: not worth it on answers made once each.
    zlibOptions: { level: 3 },
    brotliOptions: {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: 2,
      },
    },
  });
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to send by an Accept-Encoding header: brotli before gzip, nothing refused. */
export function acceptedEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const item of (header ?? '').toLowerCase().split(',')) {
    const [name, ...parameters] = item.split(';').map((part) => part.trim());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name) weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = Math.max(weightOf('gzip'), weights.get('x-gzip') ?? 0);
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : 'identity';
}
