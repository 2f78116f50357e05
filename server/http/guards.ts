import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import './routeConfig';
import { handleError } from './errors';
import { HttpError } from './httpError';

const WITH_BODY = new Set(['POST', 'PUT', 'PATCH']);
/** Read by a streaming reader outside Fastify's byte-counted body limit. */
const STREAMED = new Set(['multipart/form-data']);

interface KnownRoute {
  methods: readonly string[];
  pattern: RegExp;
}

function routePattern(url: string): RegExp {
  const escaped = url.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z_]\w*/g, '[^/]+');
  return new RegExp(`^${escaped}$`);
}

/**
 * Before any body is read: refuse media types the route does not take, and a body over the
 * limit. Fastify counts the bytes of the bodies it reads itself; a streamed (multipart) body
 * must declare its length, which Node's parser then holds it to. A path served only for other
 * methods is answered 405 with `Allow`.
 */
export function addRequestGuards(app: FastifyInstance, bodyLimit: number): void {
  const routes: KnownRoute[] = [];
  app.addHook('onRoute', (route) => {
    // A catch-all (the web app's files) would make every unknown path a 405.
    if (route.url.includes('*')) return;
    const methods = [route.method].flat();
    routes.push({ methods, pattern: routePattern(route.url) });
  });

  // Callback hooks: these run on every request, and a promise per hook costs throughput.
  app.addHook('onRequest', (request, _reply, done) => {
    done(refusal(request));
  });

  function refusal(request: FastifyRequest): HttpError | undefined {
    // No route, or only the web app's catch-all: a path served for other methods is a wrong
    // method. OPTIONS stays with the CORS preflight's own catch-all.
    const matched = request.routeOptions.url;
    if (matched === undefined || (matched.includes('*') && request.method !== 'OPTIONS')) {
      const path = request.url.split('?')[0];
      const allowed = new Set(
        routes.filter((route) => route.pattern.test(path)).flatMap((route) => route.methods),
      );
      if (allowed.has('GET')) allowed.add('HEAD');
      if (allowed.size === 0 || allowed.has(request.method)) return undefined;
      return new HttpError(405, undefined, { allow: [...allowed].join(', ') });
    }
    if (!WITH_BODY.has(request.method)) return undefined;
    const declared = request.headers['content-length'];
    if (Number(declared ?? 0) > bodyLimit) return new HttpError(413);
    const accepted = request.routeOptions.config.mediaTypes ?? ['application/json'];
    const mediaType = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (!accepted.includes(mediaType)) return new HttpError(415);
    if (STREAMED.has(mediaType) && declared === undefined) return new HttpError(411);
    return undefined;
  }
}

/**
 * Whether any text of a parsed request holds a NUL, which no field takes and PostgreSQL cannot
 * store. Walked with a list rather than by recursion: a body may nest thousands deep.
 */
function holdsNul(parsed: unknown): boolean {
  const pending: unknown[] = [parsed];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      if (value.includes('\u0000')) return true;
    } else if (Array.isArray(value)) {
      pending.push(...value);
    } else if (value !== null && typeof value === 'object' && !Buffer.isBuffer(value)) {
      for (const [name, field] of Object.entries(value)) pending.push(name, field);
    }
  }
  return false;
}

/**
 * Refuses a NUL anywhere in a request's body, query or path with 400, on either engine alike.
 * Added after the multipart reader, whose fields become the body in a hook of its own.
 */
export function refuseNulCharacters(app: FastifyInstance): void {
  app.addHook('preValidation', (request, _reply, done) => {
    const nul = holdsNul(request.body) || holdsNul(request.query) || holdsNul(request.params);
    done(nul ? new HttpError(400, (t) => t.nulRefused) : undefined);
  });
}

/** Paths whose answers are never cached: the API, and addresses derived from a position. */
const NOT_CACHED = ['/api/', '/geo/'];

/** What the exported web app needs: its own scripts, styles it injects, pictures, the API. */
function appPolicy({ publicUrl, mapTilesOrigin }: HeaderSettings): string {
  const pictures = publicUrl ? ` ${new URL(publicUrl).origin}` : '';
  const tiles = mapTilesOrigin ? ` ${mapTilesOrigin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${pictures}${tiles}`,
    "font-src 'self' data:",
    `connect-src 'self'${pictures}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The web app's service worker fetches the app's files and lists, so the app's policy is its own. */
const APP_WORKER = '/sw.js';

/** Answers that are not pages load nothing and are framed by nobody. */
const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'";

export type SecurityHeaders = (reply: FastifyReply) => void;

interface HeaderSettings {
  publicUrl: string | undefined;
  /** The map's tiles are pictures from this origin. */
  mapTilesOrigin: string | undefined;
  hstsMaxAgeSeconds: number;
}

function commonHeaders(config: HeaderSettings): Record<string, string> {
  const common: Record<string, string> = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  };
  if (config.hstsMaxAgeSeconds > 0) {
    common['strict-transport-security'] = `max-age=${config.hstsMaxAgeSeconds}; includeSubDomains`;
  }
  return common;
}

/** The headers of an answer that is not a page, for answers written outside Fastify. */
export function dataAnswerHeaders(config: HeaderSettings): Record<string, string> {
  return {
    ...commonHeaders(config),
    'content-security-policy': DATA_POLICY,
    'cache-control': 'no-store',
  };
}

/** Headers every answer carries; service answers are never cached unless their route marks them. */
export function securityHeaders(config: HeaderSettings): SecurityHeaders {
  const common = commonHeaders(config);
  const pagePolicy = appPolicy(config);
  return (reply) => {
    reply.headers(common);
    const { url } = reply.request;
    const data = NOT_CACHED.some((prefix) => url.startsWith(prefix));
    if (!reply.hasHeader('content-security-policy')) {
      const type = String(reply.getHeader('content-type') ?? '');
      // A 304 names no type, and the browser takes its policy for the page it revalidated
      // (the service's data revalidates data).
      const page =
        type.startsWith('text/html') ||
        (reply.statusCode === 304 && !data) ||
        url.split('?')[0] === APP_WORKER;
      reply.header('content-security-policy', page ? pagePolicy : DATA_POLICY);
    }
    // A route may let shared caches keep an answer it marked, and only a successful one.
    const marked = reply.hasHeader('etag') && [200, 304].includes(reply.statusCode);
    if (data && !marked) {
      reply.header('cache-control', 'no-store');
      reply.removeHeader('etag');
    }
  };
}

export function addSecurityHeaders(app: FastifyInstance, headers: SecurityHeaders): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    headers(reply);
    done(null, payload);
  });
}

/**
 * Fastify's own errors (a URL that does not decode, a too long parameter) come before any
 * hook: they get the headers here and the same error handler as every other answer.
 */
export function frameworkErrorHandler(headers: SecurityHeaders) {
  return (error: unknown, request: FastifyRequest, reply: FastifyReply): void => {
    headers(reply);
    handleError(error, request, reply);
  };
}
