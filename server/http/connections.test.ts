/*
 * Tests the connection limits on two levels: raw sockets against one running server, and the
 * arithmetic of the caps called directly. The server is started once with short timeouts and a cap
 * of 4 per client, so stalled requests end within the test's time. Raw sockets and the ordinary
 * client come from different loopback addresses, so one filling its share leaves the other's
 * untouched.
 */
import net from 'node:net';
import { loadConfig } from '../config';
import { defaultMaxConnections, workerShareOfCap, workerSlot } from './connections';
import { dataSet } from '../testing/fixtures';
import { loopbackClient } from '../testing/loopbackClient';
import { startTestServer, type TestServer } from '../testing/testServer';

jest.setTimeout(30_000);

let server: TestServer;
const served = loopbackClient('127.0.0.3');

beforeAll(async () => {
  server = await startTestServer({
    data: dataSet([]),
    config: {
      connections: {
        ...loadConfig({}).connections,
        requestTimeoutMs: 1500,
        headersTimeoutMs: 1000,
        maxClientConnections: 4,
      },
    },
  });
});
afterAll(async () => {
  served.close();
  await server.close();
});

/** A socket from a loopback address of its own; `done` gives all it received once it closed. */
function rawSocket(text: string, localAddress = '127.0.0.2') {
  const socket = net.connect({
    host: '127.0.0.1',
    port: Number(new URL(server.url).port),
    localAddress,
  });
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  socket.on('error', () => undefined);
  socket.write(text);
  // Resolves on 'close', whatever came before: a connection dropped without an answer gives an
  // empty string.
  const done = new Promise<string>((resolve) =>
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1'))),
  );
  return { socket, done };
}

const HOST = 'Host: 127.0.0.1\r\n';

// Each text breaks one rule, with a valid Host wherever it has headers, so the status comes from
// that rule alone. The last lacks the blank line that ends the headers, so it waits for the
// headers timeout of 1000 ms and gets 408.
test.each([
  ['plain garbage', 'GARBAGE\r\n\r\n', 400],
  ['a blank in a header name', `GET / HTTP/1.1\r\n${HOST}Bad Name: x\r\n\r\n`, 400],
  ['a control character in a header', `GET / HTTP/1.1\r\n${HOST}X-Note: a\u0001b\r\n\r\n`, 400],
  [
    'both a length and chunks',
    `POST /api/login/ HTTP/1.1\r\n${HOST}Content-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n`,
    400,
  ],
  ['headers of 20 KB', `GET / HTTP/1.1\r\n${HOST}X-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ['headers that never end', `GET / HTTP/1.1\r\n${HOST}`, 408],
])(
  'a request the parser refuses (%s) gets our JSON answer and headers',
  async (_case, text, status) => {
    const answer = await rawSocket(text).done;
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(answer).toMatch(/\r\nx-content-type-options: nosniff\r\n/i);
    expect(answer).toMatch(/\r\ncontent-security-policy: default-src 'none'/i);
    // The body starts 4 characters after the start of the blank line, past its two line ends.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      detail: expect.any(String),
    });
  },
);

test('bodies that never come are cut off, one client holds only its share, and others are served', async () => {
  // Announces 16000 bytes and sends one, so the headers are complete and only the body is awaited.
  const slowBody = `POST /api/contact_us/ HTTP/1.1\r\n${HOST}Content-Type: application/json\r\nContent-Length: 16000\r\n\r\n{`;
  const held = Array.from({ length: 4 }, () => rawSocket(slowBody));
  // All four must be connected before the fifth is tried, or the share might not be full yet.
  await Promise.all(
    held.map(({ socket }) => new Promise((resolve) => socket.once('connect', resolve))),
  );
  // Past its share, the same client's next connection is closed without an answer.
  expect(await rawSocket(`GET / HTTP/1.1\r\n${HOST}\r\n`).done).toBe('');
  expect((await served.get(`${server.url}/api/care_type_list/`)).status).toBe(200);
  // Every held connection ends by itself, with no help from its client.
  const answers = await Promise.all(held.map(({ done }) => done));
  // An empty answer passes too: what matters is that each connection closed and none was answered
  // as a success.
  expect(answers.every((answer) => !answer.startsWith('HTTP/1.1 2'))).toBe(true);
});

// 1024 - 128 reserved = 896; 100,000 - 128 is cut to the ceiling of 4096; 100 - 128 is negative
// and raised to the floor of 16.
test.each([
  [1024, 896],
  [100_000, 4096],
  [100, 16],
])('with an open file limit of %p, at most %p connections', (limit, expected) => {
  expect(defaultMaxConnections(limit)).toBe(expected);
});

// For 64 over 15, each part is 4 with 4 left over, so slots 0 to 3 take 5 and the other 11 take 4:
// 20 + 44 = 64.
test.each([
  [64, 15],
  [64, 12],
  [64, 1],
  [30, 7],
  [15, 15],
])('a cap of %i over %i workers is held in parts that add up to it exactly', (max, workers) => {
  const parts = Array.from({ length: workers }, (_, slot) => workerShareOfCap(max, workers, slot));
  expect(parts.reduce((sum, part) => sum + part, 0)).toBe(max);
  expect(Math.max(...parts) - Math.min(...parts)).toBeLessThanOrEqual(1);
});

test('a cap below the number of workers leaves each worker one connection, and a worker reads its slot', () => {
  // 2 over 4 rounds down to 0; slots 0 and 1 take the remainder, and slots 2 and 3 are raised from
  // 0 to 1, so here the parts add up to 4, above the cap.
  expect(Array.from({ length: 4 }, (_, slot) => workerShareOfCap(2, 4, slot))).toEqual([
    1, 1, 1, 1,
  ]);
  expect([workerSlot({ TAVORA_WORKER_SLOT: '3' }), workerSlot({})]).toEqual([3, 0]);
});
