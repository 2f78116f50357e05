import type { FastifyReply } from 'fastify';
import type { AccountResult } from '../accounts/answers';

export const TOO_MANY_TRIES = 'Too many attempts. Please try again later.';

/** Sends the outcome of a sign-in or sign-up; a refusal carries no `id`. */
export function sendAccountResult(
  reply: FastifyReply,
  result: AccountResult,
  successCode = 200,
): FastifyReply {
  switch (result.kind) {
    case 'accepted':
      return reply.code(successCode).send(result.answer);
    case 'refused':
      if (result.reason) reply.log.info({ reason: result.reason }, 'provider sign-in refused');
      return reply.code(result.statusCode).send({ detail: result.detail });
    case 'limited':
      return reply
        .code(429)
        .header('retry-after', String(result.retryAfterSeconds))
        .send({ detail: TOO_MANY_TRIES });
  }
}
