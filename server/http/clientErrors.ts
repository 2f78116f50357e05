import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyBaseLogger } from 'fastify';
import { statusDetail } from './errors';

function statusOf(code: unknown): number {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

/**
 * Requests Node's parser refuses before Fastify sees them (garbage, a bad header, both
 * Content-Length and Transfer-Encoding, headers too large or too slow) get the answer of
 * every other error: JSON with our `detail`, and the headers of a data answer.
 */
export function clientErrorHandler(headers: Record<string, string>, log: () => FastifyBaseLogger) {
  return (error: Error & { code?: unknown }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status = statusOf(error.code);
    log().info({ statusCode: status, code: error.code }, 'request refused by the parser');
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const body = JSON.stringify({ detail: statusDetail(status) });
    const lines = Object.entries({
      ...headers,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    }).map(([name, value]) => `${name}: ${value}`);
    // Ended, not destroyed: the answer is sent before the connection closes.
    socket.end(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n${body}`,
    );
  };
}
