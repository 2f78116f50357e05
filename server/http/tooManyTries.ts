import type { FastifyReply } from 'fastify';
import { answerTexts } from './answerLanguage';

/** A 429 with `Retry-After`; `refusal` holds what the route's every refusal carries. */
export function sendTooManyTries(
  reply: FastifyReply,
  retryAfterSeconds: number,
  refusal: Record<string, unknown> = {},
): FastifyReply {
  return reply
    .code(429)
    .header('retry-after', String(retryAfterSeconds))
    .send({ ...refusal, detail: answerTexts(reply).tooManyTries });
}
