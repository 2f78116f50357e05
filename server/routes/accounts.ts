/*
 * Registers the routes for sign-in, sign-up and logout. A body is checked against its JSON schema
 * before the handler runs; the handler then passes it, with a key made from the client's address,
 * to the account functions and leaves the reply to `sendAccountResult`. Sign-in serves two kinds
 * of body at one path and chooses between password and provider by the media type. Logout has no
 * account result and builds its own answer.
 */
import type { FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { signInWithProvider } from '../accounts/providerSignIn';
import { signInWithPassword } from '../accounts/signIn';
import { signUp } from '../accounts/signUp';
import type { ServiceContext } from '../context';
import type { ServiceApp } from '../http/serviceApp';
import { clientKey } from '../security/clientAddress';
import { sendAccountResult } from './accountReplies';
import { answerTexts } from '../http/answerLanguage';
import { sendTooManyTries } from '../http/tooManyTries';
import { refusalOf } from '../security/rateLimit';
import { accountAnswer, statusAnswer } from './answerSchemas';
import {
  deviceTypeSchema,
  EMAIL_MAX,
  emailSchema,
  idListSchema,
  newPasswordSchema,
  passwordSchema,
} from './schemas';

/**
 * The address is limited only in length here, unlike at sign-up, so a malformed one passes the
 * schema and is left to `signInWithPassword`.
 */
const passwordSignInSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: {
    email: { type: 'string', maxLength: EMAIL_MAX },
    password: passwordSchema,
    device_type: deviceTypeSchema,
    device_proof: { type: 'string', maxLength: 256 },
  },
} as const;

/** Multipart text fields; values over 4096 characters (cut at 8192 by the reader) fail here. */
const tokenSchema = { type: 'string', maxLength: 4096 } as const;
/**
 * An empty name passes here, whereas `signUpSchema` asks for at least one character.
 */
const nameSchema = { type: 'string', maxLength: 100 } as const;
/**
 * `email` may be absent, empty or a well-formed address. Both tokens are optional to the schema,
 * so a form without them still reaches `signInWithProvider`.
 */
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

/**
 * `insurance_type` must be present, but may be an empty list.
 */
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

const logoutSchema = {
  type: 'object',
  required: ['auth_token'],
  properties: { auth_token: { type: 'string', maxLength: 128 } },
} as const;

/**
 * Both body types are derived from the schemas, whose `as const` keeps the literal types this
 * needs; a change to a schema changes its type too.
 */
type PasswordSignInBody = FromSchema<typeof passwordSignInSchema>;
type ProviderFormBody = FromSchema<typeof providerFormSchema>;

/** The guard let only these two media types through, each checked by its own schema. */
function isProviderForm(
  request: FastifyRequest,
  _body: PasswordSignInBody | ProviderFormBody,
): _body is ProviderFormBody {
  // The choice rests on the request's media type, not on the fields sent; the body parameter
  // serves only to be narrowed.
  return request.isMultipart();
}

export function registerAccountRoutes(app: ServiceApp, ctx: ServiceContext): void {
  app.post<{ Body: PasswordSignInBody | ProviderFormBody }>(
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
        response: { 200: accountAnswer },
      },
    },
    async (request, reply) => {
      const { body } = request;
      // The guard narrows `body`, so each function receives the type that its own schema
      // describes.
      const result = isProviderForm(request, body)
        ? await signInWithProvider(ctx, body, clientKey(request.ip))
        : await signInWithPassword(ctx, body, clientKey(request.ip));
      return sendAccountResult(reply, result);
    },
  );

  app.post(
    '/api/signup/',
    { schema: { body: signUpSchema, response: { 201: accountAnswer } } },
    async (request, reply) =>
      sendAccountResult(reply, await signUp(ctx, request.body, clientKey(request.ip)), 201),
  );

  // Answered alike whether the token names a session or not: it tells nothing of tokens.
  app.post(
    '/api/logout/',
    {
      config: { refusal: { status: false } },
      schema: { body: logoutSchema, response: { 200: statusAnswer } },
    },
    async (request, reply) => {
      // The try is counted before the session is touched, so a client over its limit ends no
      // session. Its refusal carries `status: false`, as logout's answers have a `status`.
      const limited = refusalOf(ctx.limits.logoutClient.hit(clientKey(request.ip), ctx.clock()));
      if (limited) return sendTooManyTries(reply, limited.retryAfterSeconds, { status: false });
      // What `end` returns is not read, so the reply cannot depend on whether a session was found.
      await ctx.sessions.end(request.body.auth_token);
      return { status: true, detail: answerTexts(reply).loggedOut };
    },
  );
}
