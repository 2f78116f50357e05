import { isIP } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './httpError';

/** Whether the peer's address is a proxy the operator trusts to name the client. */
export type ProxyCheck = (address: string) => boolean;

/** How a request names its client: by its own connection, by a trusted proxy's header, or not at all. */
export type ClientSource = 'peer' | 'forwarded' | 'unnamed';

export function clientSource(request: FastifyRequest, isTrusted: ProxyCheck): ClientSource {
  if (!isTrusted(request.socket.remoteAddress ?? '')) return 'peer';
  return request.headers['x-forwarded-for'] === undefined ? 'unnamed' : 'forwarded';
}

/**
 * A trusted proxy's X-Forwarded-For names the client that limits, caps and logs go by: a hop
 * that is no IP address ("127.0.0.1garbage", "127.1") is refused, never taken as written.
 */
export function refuseUnreadableClients(app: FastifyInstance, isTrusted: ProxyCheck): void {
  app.addHook('onRequest', (request, _reply, done) => {
    const unreadable = clientSource(request, isTrusted) === 'forwarded' && isIP(request.ip) === 0;
    done(unreadable ? new HttpError(400, (t) => t.forwardedClientInvalid) : undefined);
  });
}
