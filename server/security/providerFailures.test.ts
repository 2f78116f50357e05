import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  FACEBOOK_APP_ID,
  FACEBOOK_APP_TOKEN,
  GOOGLE_CLIENT_ID,
  GOOGLE_ISSUER,
  startFakeGoogle,
  type FakeGoogle,
} from '../testing/fakeProviders';
import { dataSet } from '../testing/fixtures';
import { postForm } from '../testing/http';
import { captureLog } from '../testing/logCapture';
import { startTestServer } from '../testing/testServer';

/** A provider that fails: by its path it answers 503, answers what is not JSON, or never answers. */
let broken: http.Server;
/** How often each path of it was asked for. */
const asked = new Map<string, number>();
let brokenUrl: string;
/** An address nothing listens on. */
let closedUrl: string;
let google: FakeGoogle;

beforeAll(async () => {
  broken = http.createServer((request, response) => {
    asked.set(request.url ?? '', (asked.get(request.url ?? '') ?? 0) + 1);
    if (request.url?.startsWith('/unavailable/')) {
      response.writeHead(503, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ error: { message: 'Service temporarily unavailable' } }));
    } else if (request.url?.startsWith('/garbage/')) {
      response.writeHead(200, { 'content-type': 'application/json' }).end('<html>');
    }
    // Anything else is left hanging until the test ends.
  });
  await new Promise<void>((resolve) => broken.listen(0, '127.0.0.1', resolve));
  brokenUrl = `http://127.0.0.1:${(broken.address() as AddressInfo).port}`;
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
  google = await startFakeGoogle();
});
afterAll(async () => {
  broken.closeAllConnections();
  await new Promise((resolve) => broken.close(resolve));
  await google.close();
});

type Mode = 'unavailable' | 'garbage' | 'hanging' | 'unreachable';

function providerUrl(mode: Mode): string {
  // The mode becomes the first path segment, so a Facebook check in garbage mode asks for
  // /garbage/debug_token.
  return mode === 'unreachable' ? closedUrl : `${brokenUrl}/${mode}`;
}

async function signIn(provider: 'Google' | 'Facebook', mode: Mode) {
  const log = captureLog();
  const server = await startTestServer({
    data: dataSet([]),
    logStream: log.stream,
    config: {
      logLevel: 'info',
      google: {
        clientIds: [GOOGLE_CLIENT_ID],
        jwksUrl: `${providerUrl(mode)}/certs`,
        issuers: [GOOGLE_ISSUER],
      },
      facebook: {
        appId: FACEBOOK_APP_ID,
        appToken: FACEBOOK_APP_TOKEN,
        graphUrl: providerUrl(mode),
      },
    },
  });
  try {
    const common = { email: 'ada@example.test', device_type: 'ANDROID', social_id: 'p-1' };
    const form =
      provider === 'Google'
        ? {
            ...common,
            name: 'Ada',
            login_type: 'Google',
            id_token: await google.idToken({ sub: 'p-1', email: 'ada@example.test' }),
          }
        : { ...common, first_name: 'Ada', login_type: 'Facebook', access_token: 'fb-token' };
    const answer = await postForm(`${server.url}/api/login/`, form);
    // A second try where the failure should be kept: it must not wait on the provider again.
    const again = provider === 'Google' ? await postForm(`${server.url}/api/login/`, form) : answer;
    return { answer, again, log: log.text() };
  } finally {
    await server.close();
  }
}

// The providers' own time-outs end a hanging call; tests run side by side to wait for them once.
test.concurrent.each<['Facebook', Mode, string]>([
  ['Facebook', 'unavailable', 'graph answered 503'],
  ['Facebook', 'garbage', 'graph unreachable'],
  ['Facebook', 'unreachable', 'graph unreachable'],
  ['Facebook', 'hanging', 'graph unreachable'],
])(
  'a %s sign-in while the provider is %s is refused, and the log says why',
  async (provider, mode, reason) => {
    const { answer, log } = await signIn(provider, mode);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ detail: expect.any(String) });
    expect(log).toContain(reason);
    expect(log).not.toContain(FACEBOOK_APP_TOKEN);
  },
);

test.concurrent.each<Mode>(['unavailable', 'garbage', 'unreachable', 'hanging'])(
  "a Google sign-in while Google's key list is %s is answered 503 with Retry-After, and the failure is kept a while",
  async (mode) => {
    const { answer, again, log } = await signIn('Google', mode);
    for (const answered of [answer, again]) {
      expect(answered.status).toBe(503);
      expect(Number(answered.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(answered.body).toEqual({ detail: expect.any(String) });
    }
    expect(log).not.toContain('TypeError');
    // The second sign-in was answered from the kept failure: the list was asked once.
    if (mode !== 'unreachable') expect(asked.get(`/${mode}/certs`)).toBe(1);
  },
);
