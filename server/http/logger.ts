import {
  LogController,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

const SECRETS = [
  'password',
  'new_password',
  'otp',
  'auth_token',
  'token',
  'id_token',
  'access_token',
];

/** Log paths that could carry a secret are replaced, wherever a log line puts them. */
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'res.headers["set-cookie"]',
  ...SECRETS,
  ...SECRETS.map((name) => `*.${name}`),
];

interface LoggedRequest {
  method?: string;
  url?: string;
  ip?: string;
}

/** A request as logged: its path without the query, which can hold the user's position. */
function request({ method, url, ip }: LoggedRequest) {
  return { method, path: url?.split('?')[0], remoteAddress: ip };
}

export function loggerOptions(
  level: string,
  stream?: NodeJS.WritableStream,
): FastifyServerOptions['logger'] {
  return {
    level,
    stream,
    redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
    serializers: { req: request },
  };
}

/**
 * One log line per request, when its answer has gone: method, path, status and time; in place
 * of Fastify's two (on arrival and on answer), which cost as much again on every request.
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) {
      super.requestCompleted(error, request, reply);
      return;
    }
    request.log.info(
      { req: request, statusCode: reply.statusCode, ms: Math.round(reply.elapsedTime * 10) / 10 },
      'request completed',
    );
  }
}
