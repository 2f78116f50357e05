/** A real HTTP server on loopback that records each request and sends the reply it is given. */
import { type IncomingHttpHeaders, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path with its query, exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status: number;
  body: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface LoopbackServer {
  /** Base address, `http://127.0.0.1:<port>`, no trailing slash. */
  url: string;
  requests: RecordedRequest[];
  /** The reply to every following request: an answer, a dropped connection, or none at all. */
  reply: Reply | 'hangUp' | 'silent';
  close(): Promise<void>;
}

export const jsonReply = (value: unknown, status = 200): Reply => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      loopback.requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const { reply } = loopback;
      if (reply === 'silent') return;
      if (reply === 'hangUp') {
        request.socket.destroy();
        return;
      }
      const { status, body, contentType, headers } = reply;
      response.writeHead(status, {
        ...headers,
        ...(contentType !== undefined && { 'Content-Type': contentType }),
      });
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const loopback: LoopbackServer = {
    url: `http://127.0.0.1:${port}`,
    requests: [],
    reply: jsonReply({}),
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
  return loopback;
}

/** A server on loopback that accepts every connection and never answers. */
export async function startSilentServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer(() => undefined);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** An address on loopback where nothing listens: a request to it is refused. */
export async function refusedAddress(): Promise<string> {
  const loopback = await startLoopbackServer();
  await loopback.close();
  return loopback.url;
}

/** The fields of a recorded multipart body, in order, split on the boundary its header names. */
export function multipartFields(request: RecordedRequest): [string, string][] {
  const boundary = /boundary=(\S+)/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error('The request names no multipart boundary');
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const field = /^\r\nContent-Disposition: form-data; name="([^"]*)"\r\n\r\n(.*)\r\n$/s.exec(
        part,
      );
      if (!field) throw new Error(`Not a text field: ${JSON.stringify(part)}`);
      return [field[1], field[2]];
    });
}
