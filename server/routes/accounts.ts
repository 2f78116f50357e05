import type { FastifyInstance } from 'fastify';
import type { ProviderForm } from '../accounts/providerSignIn';
import { signInWithProvider } from '../accounts/providerSignIn';
import { signInWithPassword, type PasswordSignIn } from '../accounts/signIn';
import { signUp, type SignUpForm } from '../accounts/signUp';
import type { ServiceContext } from '../context';
import { clientKey } from '../security/clientAddress';
import { sendAccountResult } from './accountReplies';
import {
  deviceTypeSchema,
  EMAIL_MAX,
  emailSchema,
  idListSchema,
  newPasswordSchema,
  passwordSchema,
} from './schemas';

const passwordSignInSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: {
    email: { type: 'string', maxLength: EMAIL_MAX },
    password: passwordSchema,
    device_type: deviceTypeSchema,
  },
} as const;

/** Multipart text fields; values over 4096 characters (cut at 8192 by the reader) fail here. */
const tokenSchema = { type: 'string', maxLength: 4096 } as const;
const nameSchema = { type: 'string', maxLength: 100 } as const;
const providerFormSchema = {
  type: 'object',
  required: ['login_type', 'social_id'],
  properties: {
    login_type: { type: 'string', enum: ['Google', 'Facebook'] },
    social_id: { type: 'string', minLength: 1, maxLength: 128 },
    email: { anyOf: [{ type: 'string', maxLength: 0 }, emailSchema] },
    name: nameSchema,
    first_name: nameSchema,
    device_type: deviceTypeSchema,
    id_token: tokenSchema,
    access_token: tokenSchema,
  },
} as const;

const signUpSchema = {
  type: 'object',
  required: ['name', 'email', 'insurance_type', 'password'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100 },
    email: emailSchema,
    insurance_type: idListSchema,
    password: newPasswordSchema,
    device_type: deviceTypeSchema,
  },
} as const;

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(
    '/api/login/',
    {
      config: { mediaTypes: ['application/json', 'multipart/form-data'] },
      schema: {
        body: {
          content: {
            'application/json': { schema: passwordSignInSchema },
            'multipart/form-data': { schema: providerFormSchema },
          },
        },
      },
    },
    async (request, reply) => {
      // The body has passed the schema of its media type, which the guard limited to these two.
      const result = request.isMultipart()
        ? await signInWithProvider(ctx, request.body as ProviderForm, clientKey(request.ip))
        : await signInWithPassword(ctx, request.body as PasswordSignIn, clientKey(request.ip));
      return sendAccountResult(reply, result);
    },
  );

  app.post<{ Body: SignUpForm }>(
    '/api/signup/',
    { schema: { body: signUpSchema } },
    async (request, reply) =>
      sendAccountResult(reply, await signUp(ctx, request.body, clientKey(request.ip)), 201),
  );
}
