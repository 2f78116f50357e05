import type { FastifyReply } from 'fastify';

export const TOO_MANY_TRIES = 'Too many attempts. Please try again later.';

/** A 429 with `Retry-After`; `refusal` holds what the route's every refusal carries. */
export function sendTooManyTries(
  reply: FastifyReply,
  retryAfterSeconds: number,
  refusal: Record<string, unknown> = {},
): FastifyReply {
  return reply
    .code(429)
    .header('retry-after', String(retryAfterSeconds))
    .send({ ...refusal, detail: TOO_MANY_TRIES });
}
