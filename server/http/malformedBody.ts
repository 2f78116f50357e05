import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Requests whose body the readers took in whole. */
const readWhole = new WeakSet<FastifyRequest>();

/**
 * Marks each request whose body has been read: the multipart reader reads in the
 * preValidation stage, so this hook, added after it, runs only once the reader is done.
 */
export function markBodiesRead(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    readWhole.add(request);
  });
}

/**
 * A multipart body the reader gave up on (cut short, a wrong or missing boundary, a broken
 * part header): its errors carry no status of their own, yet they are the client's fault.
 */
export function isUnreadableBody(request: FastifyRequest): boolean {
  const mediaType = request.headers['content-type'] ?? '';
  return /^\s*multipart\//i.test(mediaType) && !readWhole.has(request);
}
