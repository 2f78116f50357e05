/*
 * Turns the outcome of a sign-in or sign-up into one reply, chosen by the result's kind: the
 * caller names the success code, a refusal brings its own.
 */
import type { FastifyReply } from 'fastify';
import type { AccountResult } from '../accounts/answers';
import { answerTexts } from '../http/answerLanguage';
import { sendTooManyTries } from '../http/tooManyTries';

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
      // The reason goes to the log only; the client gets just the `detail` text.
      if (result.reason) reply.log.info({ reason: result.reason }, 'provider sign-in refused');
      return reply.code(result.statusCode).send({ detail: result.detail(answerTexts(reply)) });
    case 'limited':
      return sendTooManyTries(reply, result.retryAfterSeconds);
  }
}
