import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { answerTexts } from '../http/answerLanguage';
import { HttpError } from '../http/httpError';
import { SERVICE_PREFIXES } from './servicePaths';

function isAppRoute(url: string): boolean {
  const pathname = url.split('?')[0];
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix)) && !last.includes('.');
}

/** Whether the path names a file of the build (never one outside it). */
function isBuildFile(webDir: string, url: string): boolean {
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.split('?')[0]);
  } catch {
    return false;
  }
  const file = path.resolve(webDir, `.${pathname}`);
  return (
    file.startsWith(`${webDir}${path.sep}`) &&
    fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true
  );
}

const READ_METHODS = new Set(['GET', 'HEAD']);

function cacheHeaders(reply: FastifyReply, file: string): void {
  // Bundles carry a content hash in their names; the page that names them must be fresh.
  const hashed = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/**
 * Serves the exported web app at / from the same origin as the service, with a fallback to
 * its index.html for the app's own routes, and JSON 404 answers for everything else.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  const served = fs.existsSync(path.join(webDir, 'index.html'));
  if (served) {
    await app.register(fastifyStatic, {
      root: path.resolve(webDir),
      prefix: '/',
      wildcard: true,
      cacheControl: false,
      // The .br and .gz copies made at export, chosen by Accept-Encoding.
      preCompressed: true,
      setHeaders: (reply, file) => cacheHeaders(reply, file),
    });
  } else {
    // The start banner says so once for the service, not once for every worker.
    app.log.debug({ webDir }, 'no web app build found; only the service is served');
  }
  const root = path.resolve(webDir);
  app.setNotFoundHandler(async (request, reply) => {
    const appServed = served && (isAppRoute(request.url) || isBuildFile(root, request.url));
    if (appServed && !READ_METHODS.has(request.method)) {
      // The build's files and the app's pages are only read, as the API says of its paths.
      throw new HttpError(405, undefined, { allow: 'GET, HEAD' });
    }
    if (appServed && isAppRoute(request.url)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ detail: answerTexts(reply).notFound });
  });
}
