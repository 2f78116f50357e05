/*
 * Sends unreadable, hostile and NUL-bearing requests to one running test server and checks that it
 * refuses them without faulting. The tests share that server and one captured log, so a test that
 * checks for faults first notes the log's length and then looks only at the text added after it.
 * Table-driven cases cover multipart bodies and NUL characters; between them, generated requests
 * run against the routes read from the server's own route tree.
 */
import http from 'node:http';
import { branch, dataSet, hospital } from '../testing/fixtures';
import { HostileRequests, routesOfTree } from '../testing/hostileRequests';
import { getJson, member, postRaw, send, type RawRequest } from '../testing/http';
import { captureLog } from '../testing/logCapture';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
const log = captureLog();

beforeAll(async () => {
  // At level info, entries of level 50 (pino's error) reach the captured log, so their absence
  // there means something.
  server = await startTestServer({
    data: dataSet([hospital('Harbor General', [branch(), branch({ zipCode: '10002' })])]),
    logStream: log.stream,
    config: { logLevel: 'info' },
  });
});
afterAll(() => server.close());

/**
 * A body that is not JSON gives undefined instead of an exception, which leaves the judgement to
 * the test on `detail`.
 */
function parsed(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString());
  } catch {
    return undefined;
  }
}

const FIELD = 'Content-Disposition: form-data; name="login_type"\r\n\r\nGoogle';

describe('a multipart body that cannot be read is the client’s error', () => {
  it.each([
    ['cut short inside a part', 'boundary=b1', `--b1\r\n${FIELD}`],
    ['cut short before the closing boundary', 'boundary=b1', `--b1\r\n${FIELD}\r\n`],
    ['with another boundary than declared', 'boundary=zz', `--b1\r\n${FIELD}\r\n--b1--\r\n`],
    ['with no boundary declared', '', `--b1\r\n${FIELD}\r\n--b1--\r\n`],
    ['holding a JSON text', 'boundary=b1', '{"login_type":"Google"}'],
    [
      'with a broken part header',
      'boundary=b1',
      '--b1\r\nContent-Disposition\r\n\r\nx\r\n--b1--\r\n',
    ],
    ['empty', 'boundary=b1', ''],
  ])('%s: 400 with a detail, and no fault logged', async (_, parameter, body) => {
    const logged = log.text().length;
    const answer = await postRaw(
      `${server.url}/api/login/`,
      body,
      `multipart/form-data${parameter ? `; ${parameter}` : ''}`,
    );
    expect(answer.status).toBe(400);
    expect(typeof member(answer.body, 'detail')).toBe('string');
    expect(log.text().slice(logged)).not.toContain('"level":50');
  });
});

describe('hostile requests to every route', () => {
  it('never get a fault, never break a connection, and leave the service answering', async () => {
    const routes = routesOfTree(server.app.printRoutes({ commonPrefix: false }));
    // Guards the loop below: if the printed tree were misread and routes went missing, the run
    // could pass without having tried them.
    expect(routes.map((route) => route.path)).toEqual(
      expect.arrayContaining(['/api/login/', '/api/hospitals/', '/api/hospitals/:id']),
    );
    const requests = new HostileRequests(20261223);
    // Four sockets match the four requests of a batch, and keep-alive lets later requests reuse a
    // connection that has already carried hostile ones.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 4 });
    const logged = log.text().length;
    const faults: string[] = [];
    const check = async (request: RawRequest) => {
      try {
        const answer = await send(server.url, request, agent);
        // A HEAD answer has no body to hold a detail, so it is judged by status alone; the empty
        // string stands in and passes the type test.
        const refusal = answer.status >= 400 && request.method !== 'HEAD';
        const detail = refusal ? member(parsed(answer.body), 'detail') : '';
        if (answer.status >= 500 || typeof detail !== 'string') {
          faults.push(`${request.method} ${request.path}: ${answer.status}`);
        }
      } catch (error) {
        // A failed exchange, such as a dropped connection, is recorded like a bad status, so the
        // remaining batches still run.
        faults.push(`${request.method} ${request.path}: ${String(error)}`);
      }
    };
    // 750 batches of 4 make 3000 requests. `next` is called synchronously while the array is
    // built, so the order of generation does not depend on which answer comes first.
    for (let batch = 0; batch < 750; batch++) {
      await Promise.all(Array.from({ length: 4 }, () => check(requests.next(routes))));
    }
    agent.destroy();
    // Comparing the whole list with an empty one prints the offending requests on failure, where a
    // count would not.
    expect(faults).toEqual([]);
    expect(log.text().slice(logged)).not.toContain('"level":50');
    const after = await getJson(`${server.url}/api/care_type_list/`);
    expect(after.status).toBe(200);
    // Hundreds of requests: a busy machine (the whole suite in parallel) needs more than the default.
  }, 30_000);
});

describe('a NUL in any text is refused with 400 on either engine', () => {
  const NUL = '\u0000';
  it.each([
    ['a reset address', '/api/password_reset/', { email: `a${NUL}b@example.test` }],
    [
      'a sign-up name',
      '/api/signup/',
      { name: `N${NUL}`, email: 'nul@example.test', insurance_type: [], password: 'secret1' },
    ],
    [
      'a contact subject',
      '/api/contact_us/',
      { email: 'c@example.test', subject: `S${NUL}`, message: 'Hello' },
    ],
  ])('%s', async (_, path, body) => {
    const answer = await postRaw(`${server.url}${path}`, JSON.stringify(body), 'application/json');
    expect(answer.status).toBe(400);
    expect(typeof member(answer.body, 'detail')).toBe('string');
  });

  // In a query the NUL travels percent-encoded, as %00, and exists as a character only after
  // decoding.
  it.each([
    ['care_type', `care_type=Dental${encodeURIComponent(NUL)}&zip_code=10001`],
    ['zip_code', `care_type=Dental&zip_code=100${encodeURIComponent(NUL)}`],
  ])('a %s query', async (_, query) => {
    const answer = await getJson(`${server.url}/api/hospitals/?${query}`);
    expect(answer.status).toBe(400);
  });
});
