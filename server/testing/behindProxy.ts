import { dataSet } from './fixtures';
import type { Answer } from './http';
import { startTestServer, type TestServer, type TestServerOptions } from './testServer';

/**
 * Services behind a proxy on loopback, so each try can come from a client address of its
 * own; each is closed after the file's tests.
 */
export function servicesBehindProxy(): (options?: TestServerOptions) => Promise<TestServer> {
  const servers: TestServer[] = [];
  afterAll(() => Promise.all(servers.map((server) => server.close())));
  return async (options = {}) => {
    const server = await startTestServer({
      data: dataSet([]),
      ...options,
      config: { trustedProxies: ['127.0.0.1'], ...options.config },
    });
    servers.push(server);
    return server;
  };
}

/** A JSON request as the client at `client` sends it through the proxy. */
export async function postAs(
  server: TestServer,
  path: string,
  body: unknown,
  client: string,
): Promise<Answer> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: JSON.parse(text) as unknown };
}
