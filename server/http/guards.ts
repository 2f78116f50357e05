import type { FastifyInstance } from 'fastify';
import './routeConfig';
import { HttpError } from './httpError';

const WITH_BODY = new Set(['POST', 'PUT', 'PATCH']);

/**
 * Before any body is read: refuse media types the route does not take, and a declared length
 * over the limit (the multipart reader streams and so is outside Fastify's own body limit).
 */
export function addRequestGuards(app: FastifyInstance, bodyLimit: number): void {
  app.addHook('onRequest', async (request) => {
    if (!WITH_BODY.has(request.method)) return;
    const length = Number(request.headers['content-length'] ?? 0);
    if (length > bodyLimit) throw new HttpError(413);
    const accepted = request.routeOptions.config.mediaTypes ?? ['application/json'];
    const mediaType = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (!accepted.includes(mediaType)) throw new HttpError(415);
  });
}

/** Headers every answer carries; service answers are never cached. */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'DENY');
    if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
  });
}
