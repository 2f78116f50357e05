import { dataSet } from '../testing/fixtures';
import { member, postRaw } from '../testing/http';
import { captureLog } from '../testing/logCapture';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
const log = captureLog();

beforeAll(async () => {
  server = await startTestServer({
    data: dataSet([]),
    logStream: log.stream,
    config: { logLevel: 'info' },
  });
});
afterAll(() => server.close());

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
