import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Requests whose body the readers took in whole. */
const readWhole = new WeakSet<FastifyRequest>();

/**
 * Marks each request whose body has been read: the multipart reader reads in the
 * preValidation stage, so this hook, added after it, runs only once the reader is done.
 */
export function markBodiesRead(app: FastifyInstance): void {
  // A callback hook, not an async one: it runs on every request, and a promise costs more.
  app.addHook('preValidation', (request, _reply, done) => {
    if (isMultipart(request)) readWhole.add(request);
    done();
  });
}

/**
 * A multipart body the reader gave up on (cut short, a wrong or missing boundary, a broken
 * part header): its errors carry no status of their own, yet they are the client's fault.
 */
export function isUnreadableBody(request: FastifyRequest): boolean {
  return isMultipart(request) && !readWhole.has(request);
}

function isMultipart(request: FastifyRequest): boolean {
  return /^\s*multipart\//i.test(request.headers['content-type'] ?? '');
}
