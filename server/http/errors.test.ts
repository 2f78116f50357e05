/*
 * Sends bad bodies, oversized bodies and secrets to a test server and checks two sides of each
 * refusal: the JSON the client gets, and what the captured log holds. Most tests share one server
 * and one log, which keeps growing, so the last test also searches the lines written by the tests
 * before it. The test that breaks the database starts a server of its own.
 */
import { dataSet } from '../testing/fixtures';
import { member, postForm, postJson, postRaw } from '../testing/http';
import { captureLog } from '../testing/logCapture';
import { readNewestOtp } from '../testing/mailbox';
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

/**
 * Any wording passes, but with toEqual a field besides `detail` fails the test.
 */
const detail = { detail: expect.any(String) };
// Contact refusals also say `status: false`, which the app reads as a message not sent.
const contactRefusal = { status: false, ...detail };

test('a body that is not JSON is answered with 400 and a JSON detail', async () => {
  // The string and the object are never closed, so parsing fails. 'hunter2' is also on the secret
  // list of the last test, which thereby checks that this failure did not bring a piece of the
  // body into the shared log.
  const answer = await postRaw(
    `${server.url}/api/login/`,
    '{"email": "a@b.test", "password": "hunter2',
    'application/json',
  );
  expect(answer.status).toBe(400);
  expect(answer.body).toEqual(detail);
});

test.each([
  ['/api/login/', { email: 42, password: 'x' }],
  ['/api/login/', []],
  ['/api/signup/', { name: 'A', email: 'a@b.test', insurance_type: '1', password: 'secret1' }],
  ['/api/signup/', { name: 'A', email: 'a@b.test', insurance_type: ['1'], password: 'secret1' }],
  ['/api/signup/', { name: 'A', email: 'not an address', insurance_type: [], password: 'secret1' }],
  ['/api/contact_us/', { email: 'a@b.test', subject: 'Hi', message: ['a'] }],
  ['/api/advance_search/', { insurance_type: [], care_type: 2 }],
  ['/api/password_reset/', { email: null }],
])('%s with %j is answered with 400 and a detail', async (path, body) => {
  const answer = await postJson(`${server.url}${path}`, body);
  expect(answer.status).toBe(400);
  // toMatchObject rather than toEqual, because the contact route adds `status: false` to its
  // refusals.
  expect(answer.body).toMatchObject(detail);
});

test('a one-time password sent as a number is refused with status false, as the app reads it', async () => {
  const answer = await postJson(`${server.url}/api/change_password/`, {
    email: 'a@b.test',
    new_password: 'secret1',
    otp: 123456,
  });
  expect(answer.status).toBe(400);
  expect(answer.body).toEqual({ status: false, detail: expect.any(String) });
});

test('bodies over 16 KiB are answered with 413, JSON or multipart', async () => {
  // 17408 characters against a limit of 16384 bytes, so the text alone is too large before the
  // other fields are added.
  const big = 'x'.repeat(17 * 1024);
  const json = await postJson(`${server.url}/api/contact_us/`, {
    email: 'a@b.test',
    subject: 'Hi',
    message: big,
  });
  expect(json.status).toBe(413);
  expect(json.body).toEqual(contactRefusal);
  // A multipart body is outside Fastify's own byte count; the guard refuses it by its declared
  // length. Without a declared length the answer would be 411 instead.
  const form = await postForm(`${server.url}/api/login/`, {
    login_type: 'Google',
    social_id: '1',
    id_token: big,
  });
  expect(form.status).toBe(413);
  expect(form.body).toEqual(detail);
});

test('a media type the route does not take is answered with 415', async () => {
  const answer = await postRaw(
    `${server.url}/api/signup/`,
    'name=a',
    'application/x-www-form-urlencoded',
  );
  expect(answer.status).toBe(415);
  expect(answer.body).toEqual(detail);
});

test('a fault inside a handler is answered without its message, which only the log keeps', async () => {
  const faultLog = captureLog();
  const faulty = await startTestServer({
    data: dataSet([]),
    logStream: faultLog.stream,
    config: { logLevel: 'info' },
  });
  try {
    // Makes the handler fail with a real database error whose text names the table. The shared
    // server would stay broken for later tests, hence the separate one.
    faulty.db.exec('DROP TABLE contact_messages');
    const answer = await postJson(`${faulty.url}/api/contact_us/`, {
      email: 'a@b.test',
      subject: 'Hi',
      message: 'x',
    });
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual(contactRefusal);
    // The patterns stand for the table, the engine's error text and a stack trace. The last one
    // also matches any word ending in "at" before a blank, which matters when the fault text is
    // reworded.
    expect(JSON.stringify(answer.body)).not.toMatch(
      /contact_messages|SQLITE|no such table|\.ts|at /i,
    );
    expect(faultLog.text()).toContain('no such table: contact_messages');
  } finally {
    await faulty.close();
  }
});

test('no password, token, one-time password or position reaches the log', async () => {
  const email = 'logged@example.test';
  const secrets = ['Sekrit-Passw0rd', 'N3w-Sekrit', 'hunter2', 'eyJ-provider-token'];
  const signUp = await postJson(`${server.url}/api/signup/`, {
    name: 'L',
    email,
    insurance_type: [],
    password: secrets[0],
  });
  await postJson(`${server.url}/api/login/`, { email, password: secrets[0] });
  await postJson(`${server.url}/api/login/`, { email, password: 'wrong-Sekrit' });
  await postForm(`${server.url}/api/login/`, {
    login_type: 'Google',
    social_id: '1',
    id_token: secrets[3],
  });
  // The reset has to come before readNewestOtp, which looks for the code in the mail folder, and
  // the code has to be read before the password change that sends it.
  await postJson(`${server.url}/api/password_reset/`, { email });
  const otp = readNewestOtp(server.mailDir, email) ?? 'no code';
  await postJson(`${server.url}/api/change_password/`, { email, new_password: secrets[1], otp });

  // The position travels in the query string, so the log may hold the path of this request but not
  // its query.
  await fetch(`${server.url}/api/hospitals/?care_type=&zip_code=10001&lat=40.74841&long=-73.99671`);
  const text = log.text();
  // These two lines prove that the requests were logged at all; with an empty log every check for
  // a missing secret would pass.
  expect(text).toContain('"path":"/api/change_password/"');
  expect(text).toContain('"path":"/api/hospitals/"');
  expect(text).not.toContain('40.74841');
  for (const secret of [
    ...secrets,
    'wrong-Sekrit',
    otp,
    String(member(signUp.body, 'auth_token')),
  ]) {
    expect(text).not.toContain(secret);
  }
});
