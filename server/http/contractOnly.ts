import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CONTRACT_CALLS, type ContractCall, keptOf } from './contractRecords';
import { varyNotBy } from './vary';

/** The contract's call a request makes; a HEAD asks what its GET would answer. */
const callOf = (request: FastifyRequest): ContractCall | undefined => {
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  return CONTRACT_CALLS[`${method} ${request.routeOptions.url ?? ''}`];
};

const isService = (request: FastifyRequest) => request.url.startsWith('/api/');

function only(members: unknown, names: readonly string[]): Record<string, unknown> {
  if (typeof members !== 'object' || members === null) return {};
  return Object.fromEntries(Object.entries(members).filter(([name]) => names.includes(name)));
}

/**
 * Makes the service a peer that speaks the app's contract and nothing more, for testing the
 * app against: calls the contract does not name are not found, parameters it does not name
 * are not heard, and answers hold only the members it names (an error's too), with none of
 * this service's headers beyond HTTP's own (no Retry-After), in English whatever language is
 * asked for. What a route adds later is cut here without a change: the contract lists what
 * stays. Answers are left uncompressed, so that every body is read here as the JSON it is.
 */
export function speakContractOnly(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    delete request.headers['accept-encoding'];
    // The contract names no language: such a peer answers in English, whatever is asked.
    delete request.headers['accept-language'];
    // A CORS preflight is HTTP's own, answered for any route.
    const routed = request.routeOptions.url !== undefined && request.method !== 'OPTIONS';
    if (isService(request) && routed && !callOf(request)) {
      return reply.code(404).send({});
    }
    return undefined;
  });
  app.addHook('preValidation', async (request) => {
    const call = callOf(request);
    if (!call) return;
    request.query = only(request.query, call.query);
    if (call.body) request.body = only(request.body, call.body);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isService(request)) return payload;
    reply.removeHeader('retry-after');
    varyNotBy(reply, 'accept-language');
    const call = callOf(request);
    const text = Buffer.isBuffer(payload) ? payload.toString() : payload;
    if (typeof text !== 'string') return payload;
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return payload;
    }
    return JSON.stringify(call ? keptOf(body, call.answer) : {});
  });
}
