import type { FastifyReply } from 'fastify';
import { changePassword, requestPasswordReset, type StatusResult } from '../accounts/passwordReset';
import type { ServiceContext } from '../context';
import type { ServiceApp } from '../http/serviceApp';
import { clientKey } from '../security/clientAddress';
import { answerTexts } from '../http/answerLanguage';
import { sendTooManyTries } from '../http/tooManyTries';
import { statusAnswer } from './answerSchemas';
import { EMAIL_MAX, newPasswordSchema } from './schemas';

/** Every error answer of these routes says `status: false`, which is what the app reads. */
const refusal = { status: false } as const;

/**
 * The email has a length limit but no pattern, so a malformed address still reaches
 * requestPasswordReset.
 */
const resetSchema = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string', maxLength: EMAIL_MAX } },
} as const;

/**
 * The otp is bounded by length alone, while the new password needs 6 to 1024 characters.
 */
const changeSchema = {
  type: 'object',
  required: ['email', 'new_password', 'otp'],
  properties: {
    email: { type: 'string', maxLength: EMAIL_MAX },
    new_password: newPasswordSchema,
    otp: { type: 'string', maxLength: 16 },
  },
} as const;

function sendStatus(reply: FastifyReply, result: StatusResult): FastifyReply {
  if (result.kind !== 'answer') return sendTooManyTries(reply, result.retryAfterSeconds, refusal);
  const { detail, ...status } = result.answer;
  return reply.code(result.statusCode).send({ ...status, detail: detail(answerTexts(reply)) });
}

export function registerPasswordRoutes(app: ServiceApp, ctx: ServiceContext): void {
  app.post(
    '/api/password_reset/',
    { config: { refusal }, schema: { body: resetSchema, response: { 200: statusAnswer } } },
    async (request, reply) =>
      sendStatus(
        reply,
        await requestPasswordReset(
          ctx,
          request.body.email,
          clientKey(request.ip),
          request.log,
          answerTexts(reply),
        ),
      ),
  );

  app.post(
    '/api/change_password/',
    { config: { refusal }, schema: { body: changeSchema, response: { 200: statusAnswer } } },
    async (request, reply) =>
      sendStatus(
        reply,
        await changePassword(
          ctx,
          request.body,
          clientKey(request.ip),
          request.log,
          answerTexts(reply),
        ),
      ),
  );
}
