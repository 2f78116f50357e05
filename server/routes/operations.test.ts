import fs from 'node:fs';
import net from 'node:net';
import pg from 'pg';
import { dataSet } from '../testing/fixtures';
import { getJson } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';
import { accepts } from '../testing/accepts';

let server: TestServer | undefined;

afterEach(async () => {
  // The test may already have stopped the service or removed its database, so a failing close must
  // not fail the test.
  await server?.close().catch(() => undefined);
  server = undefined;
});

async function start(config: Parameters<typeof startTestServer>[0] = {}): Promise<TestServer> {
  server = await startTestServer({ data: dataSet([]), ...config });
  return server;
}

/** Takes the database away under the running service: the file moved off, or the database dropped. */
async function takeDatabaseAway(service: TestServer): Promise<void> {
  const { databaseUrl, databasePath } = service.config;
  if (!databaseUrl) {
    fs.renameSync(databasePath, `${databasePath}.moved`);
    return;
  }
  // PostgreSQL does not drop the database a session is connected to, so this uses a connection of
  // its own. FORCE ends the service's open connections, which would otherwise block the drop.
  const admin = new pg.Client({ connectionString: process.env.TAVORA_TEST_POSTGRES });
  await admin.connect();
  try {
    await admin.query(`DROP DATABASE "${new URL(databaseUrl).pathname.slice(1)}" WITH (FORCE)`);
  } finally {
    await admin.end();
  }
}

test('a running service is alive and ready, and answers neither from a cache', async () => {
  const { url } = await start();
  const [alive, ready] = await Promise.all([getJson(`${url}/healthz`), getJson(`${url}/readyz`)]);
  expect([alive.status, alive.body]).toEqual([200, { status: 'ok' }]);
  expect([ready.status, ready.body]).toEqual([200, { status: 'ready' }]);
  expect(ready.headers.get('cache-control')).toBe('no-store');
});

/** Moves the schema back a version, as a restore of an old backup would. */
async function putSchemaBack(service: TestServer): Promise<void> {
  if (service.config.databaseUrl) {
    await service.sql(
      'DELETE FROM schema_migrations WHERE version = (SELECT max(version) FROM schema_migrations)',
    );
  } else {
    await service.sql('PRAGMA user_version = 1');
  }
}

test.each([
  ['its database gone', takeDatabaseAway, /./],
  ['its schema behind', putSchemaBack, /schema version \d+, this service needs \d+/],
])('with %s the service is alive but not ready, and says why', async (_name, change, detail) => {
  const service = await start();
  await change(service);
  const ready = await getJson(`${service.url}/readyz`);
  expect(ready.status).toBe(503);
  expect(ready.body).toEqual({ status: 'not ready', detail: expect.stringMatching(detail) });
  // Liveness does not depend on the database: the process still answers, it just should not be
  // sent work.
  expect((await getJson(`${service.url}/healthz`)).status).toBe(200);
});

test('a stopping service is not ready at once, answers on for the delay, then refuses connections', async () => {
  const service = await start({ config: { stopDelaySeconds: 1 } });
  // Not awaited yet, since the requests below must fall within the one-second delay before the
  // service closes.
  const stopped = service.stop();
  const ready = await getJson(`${service.url}/readyz`);
  expect([ready.status, ready.body]).toEqual([
    503,
    { status: 'not ready', detail: 'The service is stopping.' },
  ]);
  expect((await getJson(`${service.url}/api/care_type_list/`)).status).toBe(200);
  await stopped;
  await expect(fetch(`${service.url}/healthz`)).rejects.toThrow();
});

test('a request in flight when the stop begins is answered, while new connections are refused', async () => {
  const service = await start();
  const url = new URL(service.url);
  const body = JSON.stringify({ email: 'a@example.com', subject: 'Hi', message: 'In flight' });
  const socket = net.connect(Number(url.port), url.hostname);
  await new Promise((done) => socket.once('connect', done));
  let answer = '';
  const answered = new Promise((done) =>
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString();
      done(undefined);
    }),
  );
  // Sends the headers and only the first 10 characters of the body. Content-Length promises more,
  // so the request stays open until the rest is written. The body is plain ASCII, so its length in
  // characters is also its length in bytes.
  socket.write(
    `POST /api/contact_us/ HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 10)}`,
  );
  // Gives the service time to receive the first part before the stop begins.
  await new Promise((done) => setTimeout(done, 50));
  const stopped = service.stop();
  // The rest is sent only once new connections are refused, which proves that the answer came
  // after the listener had closed.
  while (await accepts(url)) await new Promise((done) => setTimeout(done, 20));
  socket.write(body.slice(10));
  await answered;
  await stopped;
  expect(answer).toMatch(/^HTTP\/1\.1 201 /);
});

test('the metrics count requests by route and status, and are kept from the public', async () => {
  const { url } = await start({
    config: { trustedProxies: ['127.0.0.1'], metricsAllow: ['198.51.100.0/24'] },
  });
  const from = (address: string) =>
    fetch(`${url}/metrics`, { headers: { 'x-forwarded-for': address } });
  const served = async () => {
    const text = await (await from('127.0.0.1')).text();
    const line =
      /^tavora_http_requests_total\{route="\/api\/care_type_list\/",status="200"\} (\d+)$/m;
    return Number(line.exec(text)?.[1] ?? 0);
  };
  const before = await served();
  for (let n = 0; n < 3; n++) await fetch(`${url}/api/care_type_list/`);
  expect((await served()) - before).toBe(3);

  const statuses = await Promise.all(
    ['203.0.113.7', '198.51.100.9', '::ffff:127.0.0.1'].map((address) =>
      from(address).then((answer) => answer.status),
    ),
  );
  expect(statuses).toEqual([404, 200, 200]);
  // The proxy's own request, naming no client, is nobody's on this machine.
  expect((await fetch(`${url}/metrics`)).status).toBe(404);
});

test.each(['127.0.0.1garbage', '127.1', 'not an address', '203.0.113.7:80'])(
  'behind a trusted proxy, a forwarded client %p that is no IP address is refused with 400',
  async (address) => {
    const { url } = await start({ config: { trustedProxies: ['127.0.0.1'] } });
    for (const path of ['/metrics', '/api/care_type_list/']) {
      const answer = await fetch(`${url}${path}`, { headers: { 'x-forwarded-for': address } });
      expect(answer.status).toBe(400);
      expect(await answer.json()).toEqual({ detail: expect.any(String) });
    }
  },
);
