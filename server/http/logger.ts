import cluster from 'node:cluster';
import { randomUUID } from 'node:crypto';
import os from 'node:os';
import type { IncomingMessage } from 'node:http';
import pretty from 'pino-pretty';
import { countRequest } from '../metrics/metrics';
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
  routeOptions?: { url?: string };
}

/**
 * A request as logged: its path without the query, which can hold the user's position; the
 * route it matched; the client's address as the limits see it (behind a trusted proxy, the
 * address the proxy names).
 */
function request({ method, url, ip, routeOptions }: LoggedRequest) {
  return { method, path: url?.split('?')[0], route: routeOptions?.url, remoteAddress: ip };
}

/** A request id a balancer or the app may send: short, and nothing that could break a log line. */
const REQUEST_ID = /^[\w.:@+=/-]{1,128}$/;

/** The request's own id when the caller sent a fitting X-Request-Id, a new one otherwise. */
export function requestId(raw: IncomingMessage): string {
  const given = raw.headers['x-request-id'];
  return typeof given === 'string' && REQUEST_ID.test(given) ? given : randomUUID();
}

interface LogLine {
  msg?: unknown;
  req?: { method?: unknown; path?: unknown };
  statusCode?: unknown;
  ms?: unknown;
}

/** A request's line as a person reads it: "GET /api/insurance_list/ 200 0.4 ms". */
function readableMessage(line: LogLine): string {
  const message = typeof line.msg === 'string' ? line.msg : '';
  if (!line.req) return message;
  const parts = [line.req.method, line.req.path, line.statusCode].filter(
    (part) => part !== undefined,
  );
  if (typeof line.ms === 'number') parts.push(`${line.ms} ms`);
  if (message !== 'request completed') parts.push(message);
  return parts.map(String).join(' ');
}

/** Readable lines, one per entry, for a person at a terminal. */
export function readableLines(
  destination: NodeJS.WritableStream,
  colorize: boolean,
): NodeJS.WritableStream {
  return pretty({
    destination,
    colorize,
    sync: true,
    translateTime: 'SYS:HH:MM:ss',
    ignore: 'pid,hostname,worker,reqId,req,statusCode,ms',
    messageFormat: (line) => readableMessage(line),
  });
}

/** Where log lines go by default: readable at a terminal, JSON lines everywhere else. */
export function defaultLogStream(
  stdout: NodeJS.WriteStream = process.stdout,
): NodeJS.WritableStream {
  return stdout.isTTY ? readableLines(stdout, true) : stdout;
}

export function loggerOptions(
  level: string,
  stream?: NodeJS.WritableStream,
): FastifyServerOptions['logger'] {
  return {
    level,
    stream,
    // Which worker of the machine answered: 0 for a service of one process.
    base: { pid: process.pid, hostname: os.hostname(), worker: cluster.worker?.id ?? 0 },
    redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
    serializers: { req: request },
  };
}

/** An answer that carries a file (a script, a picture): neither data, a page nor an error. */
function isFileAnswer(reply: FastifyReply): boolean {
  const type = String(reply.getHeader('content-type') ?? '');
  return reply.statusCode < 400 && !/json|html/.test(type);
}

/** Requests that did not match a route are counted together, so strangers' paths add no series. */
const NO_ROUTE = '(none)';

/**
 * One log line per request, when its answer has gone: method, path, route, status and time;
 * in place of Fastify's two (on arrival and on answer), which cost as much again on every
 * request. The same moment counts the request in the metrics.
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  /** The start banner names the address once for the service, not once for every worker. */
  override serverListening(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const route = request.routeOptions.url ?? NO_ROUTE;
    countRequest(route, reply.statusCode, reply.elapsedTime / 1000);
    if (error) {
      super.requestCompleted(error, request, reply);
      return;
    }
    // The web app's scripts, pictures and fonts would bury the service's own answers, and a
    // balancer's health checks every line.
    const quiet = isFileAnswer(reply) || request.routeOptions.config.operations === true;
    const level = quiet ? 'debug' : 'info';
    request.log[level](
      { req: request, statusCode: reply.statusCode, ms: Math.round(reply.elapsedTime * 10) / 10 },
      'request completed',
    );
  }
}
