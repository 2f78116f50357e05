import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  changePassword,
  requestPasswordReset,
  type PasswordChange,
  type StatusResult,
} from '../accounts/passwordReset';
import type { ServiceContext } from '../context';
import { clientKey } from '../security/clientAddress';
import { sendTooManyTries } from '../http/tooManyTries';
import { EMAIL_MAX, newPasswordSchema } from './schemas';

/** Every error answer of these routes says `status: false`, which is what the app reads. */
const refusal = { status: false } as const;

const resetSchema = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string', maxLength: EMAIL_MAX } },
} as const;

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
  if (result.kind === 'answer') return reply.code(result.statusCode).send(result.answer);
  return sendTooManyTries(reply, result.retryAfterSeconds, refusal);
}

export function registerPasswordRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: { email: string } }>(
    '/api/password_reset/',
    { config: { refusal }, schema: { body: resetSchema } },
    async (request, reply) =>
      sendStatus(
        reply,
        await requestPasswordReset(ctx, request.body.email, clientKey(request.ip), request.log),
      ),
  );

  app.post<{ Body: PasswordChange }>(
    '/api/change_password/',
    { config: { refusal }, schema: { body: changeSchema } },
    async (request, reply) =>
      sendStatus(
        reply,
        await changePassword(ctx, request.body, clientKey(request.ip), request.log),
      ),
  );
}
