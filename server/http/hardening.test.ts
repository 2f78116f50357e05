/*
 * Tests over real HTTP what surrounds the endpoints: security headers, refusals of bad URLs,
 * methods, media types and oversized bodies, what reaches the log, file modes and session expiry.
 * Tests that need no settings of their own share one server, started with a web folder, HSTS and a
 * captured log; the others start a server and close it in `finally`. `rawRequest` sends what an
 * ordinary client would rewrite or frame differently. Accounts and mail left on the shared server
 * stay there for later tests.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { BODY_LIMIT } from '../app';
import { dataSet } from '../testing/fixtures';
import { getJson, postForm, postJson, postRaw } from '../testing/http';
import { captureLog } from '../testing/logCapture';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
const log = captureLog();
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-web-'));

beforeAll(async () => {
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  // The level must be `info`: `handleError` logs a refused request's code at that level, and the
  // bad URL test looks for it in the captured log.
  server = await startTestServer({
    data: dataSet([]),
    logStream: log.stream,
    config: { logLevel: 'info', webDir, hstsMaxAgeSeconds: 31_536_000 },
  });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/** A request exactly as written: no URL normalising, optionally a chunked body. */
function rawRequest(
  method: string,
  target: string,
  options: { headers?: http.OutgoingHttpHeaders; chunks?: string[] } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // `http.request` sends `path` as given, whereas `fetch` parses the URL first and could alter a
    // malformed one.
    const request = http.request(
      { host: '127.0.0.1', port, method, path: target, headers: options.headers },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
        );
      },
    );
    request.on('error', reject);
    // The body goes out piece by piece and no Content-Length is added, so the server learns its
    // size only by reading.
    for (const chunk of options.chunks ?? []) request.write(chunk);
    request.end();
  });
}

/**
 * Compared with `toEqual`, so an answer with any further member fails.
 */
const detail = { detail: expect.any(String) };

test.each([
  ['an API answer', '/api/hospitals/1', "default-src 'none'"],
  ['an error answer', '/api/nothing-here/', "default-src 'none'"],
  ['the web app', '/', "default-src 'self'"],
])('%s carries the security headers and a policy', async (_case, target, policy) => {
  const { headers } = await rawRequest('GET', target);
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'strict-transport-security': 'max-age=31536000; includeSubDomains',
  });
  expect(headers['content-security-policy']).toContain(policy);
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  if (target.startsWith('/api/')) expect(headers['cache-control']).toBe('no-store');
});

/** A Content-Security-Policy as its directives, each with its sources. */
function directives(policy: string | string[] | undefined): Record<string, string> {
  // For example, `img-src 'self' data:` becomes the key `img-src` with the value `'self' data:`.
  // Comparing whole objects this way also catches a directive that was added or lost, which a
  // substring check would miss.
  return Object.fromEntries(
    String(policy)
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources.join(' ')]),
  );
}

test('the web app loads only its own sources, pictures and calls also from the public address; other answers load nothing', async () => {
  // The address has a path on purpose: `appPolicy` keeps only its origin, so `/service/` must not
  // show up in the expected sources.
  const published = await startTestServer({
    data: dataSet([]),
    config: { webDir, publicUrl: 'https://tavora.example.test/service/' },
  });
  try {
    const { headers } = await getJson(`${published.url}/`);
    expect(directives(headers.get('content-security-policy') ?? '')).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob: https://tavora.example.test",
      'font-src': "'self' data:",
      'connect-src': "'self' https://tavora.example.test",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
      'frame-ancestors': "'none'",
    });
    const api = await getJson(`${published.url}/api/insurance_list/`);
    expect(directives(api.headers.get('content-security-policy') ?? '')).toEqual({
      'default-src': "'none'",
      'frame-ancestors': "'none'",
    });
  } finally {
    await published.close();
  }
});

test('the web app revalidated by a reload keeps its page policy', async () => {
  const { headers } = await rawRequest('GET', '/');
  // A 304 carries no content type, so `securityHeaders` has to go by the status and a path outside
  // the data prefixes. Without that case the page would be revalidated with the policy that loads
  // nothing.
  const revalidated = await rawRequest('GET', '/', {
    headers: { 'if-none-match': String(headers.etag) },
  });
  expect(revalidated.status).toBe(304);
  expect(revalidated.headers['content-security-policy']).toContain("default-src 'self'");
});

test('without the HSTS setting no Strict-Transport-Security is sent', async () => {
  const plain = await startTestServer({ data: dataSet([]) });
  try {
    expect(
      (await fetch(`${plain.url}/api/insurance_list/`)).headers.has('strict-transport-security'),
    ).toBe(false);
  } finally {
    await plain.close();
  }
});

test('a URL that does not decode gets our JSON answer and headers, without echoing it', async () => {
  // The lone `%` at the end is no valid escape, so decoding fails before the `onRequest` hooks
  // run. The headers then come from `frameworkErrorHandler`, not from the `onSend` hook.
  const answer = await rawRequest('GET', '/api/%3Cscript%3E%');
  expect(answer.status).toBe(400);
  expect(JSON.parse(answer.text)).toEqual(detail);
  expect(answer.text).not.toContain('script');
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect(log.text()).toContain('FST_ERR_BAD_URL');
});

// `Allow` is collected from the routes whose pattern matches the path, and GET brings HEAD with
// it. The hospital path matches through its parameter, so 7 need not exist; the data set is empty.
test.each([
  ['GET', '/api/login/', 'POST'],
  ['POST', '/api/care_type_list/', 'GET, HEAD'],
  ['DELETE', '/api/hospitals/7', 'GET, HEAD'],
])('%s %s is answered 405 with Allow: %s', async (method, target, allow) => {
  const answer = await rawRequest(method, target);
  expect(answer.status).toBe(405);
  expect(answer.headers.allow).toBe(allow);
  expect(JSON.parse(answer.text)).toEqual(detail);
});

test('a CORS preflight is answered by the CORS rules, not as a wrong method', async () => {
  const cors = await startTestServer({
    data: dataSet([]),
    config: { corsOrigins: ['http://localhost:8081'] },
  });
  try {
    // Sign-in is served for POST, so without the exception for OPTIONS in the request guard this
    // would be a 405 with `Allow: POST`.
    const answer = await fetch(`${cors.url}/api/login/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  } finally {
    await cors.close();
  }
});

test('a media type that a route does not take is refused with 415, even one the service reads elsewhere', async () => {
  // The media type is checked before the body is read, so the fields missing from this form play
  // no part in the refusal.
  const answer = await postForm(`${server.url}/api/signup/`, { name: 'A', email: 'a@b.test' });
  expect(answer.status).toBe(415);
  expect(answer.body).toEqual(detail);
});

test('a body of exactly the size limit is read', async () => {
  const frame = '{"email":"a@b.test","subject":"s","message":""}';
  // The first `""` in the frame is the empty message. Filling it with `BODY_LIMIT - frame.length`
  // characters brings the whole body to exactly the limit.
  const body = frame.replace('""', `"${'x'.repeat(BODY_LIMIT - frame.length)}"`);
  expect(Buffer.byteLength(body)).toBe(BODY_LIMIT);
  // The status is left open because other rules may still refuse so long a message; only a refusal
  // for size would be wrong.
  expect(
    (await postRaw(`${server.url}/api/contact_us/`, body, 'application/json')).status,
  ).not.toBe(413);
  // One trailing space makes the body a single byte too long while it stays valid JSON, so size
  // alone decides.
  expect(
    (await postRaw(`${server.url}/api/contact_us/`, `${body} `, 'application/json')).status,
  ).toBe(413);
});

test.each([
  ['multipart', 'multipart/form-data; boundary=XX', 411],
  ['JSON', 'application/json', 413],
])('a chunked %s body over the limit is not read in full', async (_case, type, status) => {
  const big = 'x'.repeat(8 * 1024);
  // Nine pieces of 8 KiB make 72 KiB, which must stay above `BODY_LIMIT` for the 413 case to hold.
  // The multipart body is refused by the guard because it declares no length. The JSON body passes
  // the guard, where a missing length counts as 0, and is stopped by Fastify's own byte count.
  const chunks =
    status === 411
      ? Array.from(
          { length: 9 },
          (_, i) => `--XX\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n${big}\r\n`,
        )
      : ['{"email":"a@b.test","subject":"s","message":"', ...Array<string>(9).fill(big), '"}'];
  const answer = await rawRequest('POST', status === 411 ? '/api/login/' : '/api/contact_us/', {
    headers: { 'content-type': type, 'transfer-encoding': 'chunked' },
    chunks,
  });
  expect(answer.status).toBe(status);
  // Contact refusals also say `status: false`, which the app reads as a message not sent.
  expect(JSON.parse(answer.text)).toEqual(status === 411 ? detail : { status: false, ...detail });
});

test('an SMTP refusal is logged by its code, never by its text, which names the address', async () => {
  const smtpLog = captureLog();
  const refusing = await startTestServer({
    data: dataSet([]),
    logStream: smtpLog.stream,
    config: { logLevel: 'info' },
    mail: {
      send: () =>
        Promise.reject(
          Object.assign(
            new Error(
              "Can't send mail - all recipients were rejected: 550 5.1.1 <hidden@example.test> user unknown",
            ),
            {
              code: 'EENVELOPE',
              responseCode: 550,
            },
          ),
        ),
      close: () => undefined,
    },
  });
  try {
    // The reset needs an account to write to. The captured log covers this sign-up as well, so the
    // address must not appear in its lines either.
    await postJson(`${refusing.url}/api/signup/`, {
      name: 'H',
      email: 'hidden@example.test',
      insurance_type: [],
      password: 'secret1',
    });
    const answer = await postJson(`${refusing.url}/api/password_reset/`, {
      email: 'hidden@example.test',
    });
    expect(answer.body).toMatchObject({ status: false });
    expect(smtpLog.text()).toContain('EENVELOPE');
    expect(smtpLog.text()).not.toContain('hidden@example.test');
  } finally {
    await refusing.close();
  }
});

test('the database and the mail folder are private to the service user', async () => {
  await postJson(`${server.url}/api/signup/`, {
    name: 'M',
    email: 'mode@example.test',
    insurance_type: [],
    password: 'secret1',
  });
  await postJson(`${server.url}/api/password_reset/`, { email: 'mode@example.test' });
  // The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
  const mode = (file: string) => fs.statSync(file).mode & 0o777;
  expect(mode(server.config.databasePath)).toBe(0o600);
  expect(mode(server.mailDir)).toBe(0o700);
  // The folder belongs to the shared server, so the first file need not be this reset's mail; the
  // same mode is expected of whichever it is.
  const [mail] = fs.readdirSync(server.mailDir);
  expect(mode(path.join(server.mailDir, mail))).toBe(0o600);
});

test('folders and mail files left readable before a start are closed by it', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-modes-'));
  const dataDir = path.join(root, 'data');
  const mailDir = path.join(root, 'mail');
  const oldMail = path.join(mailDir, 'old.eml');
  fs.mkdirSync(dataDir, { mode: 0o755 });
  fs.mkdirSync(mailDir, { mode: 0o755 });
  fs.writeFileSync(oldMail, 'Subject: old', { mode: 0o644 });
  // The umask can narrow the modes given at creation: under 0o077, 0o755 would already be 0o700
  // and the test would pass without the start changing anything. `chmod` ignores the umask.
  fs.chmodSync(dataDir, 0o755);
  fs.chmodSync(mailDir, 0o755);
  fs.chmodSync(oldMail, 0o644);
  const started = await startTestServer({
    config: { databasePath: path.join(dataDir, 'tavora.sqlite'), mailDir },
  });
  try {
    const mode = (file: string) => fs.statSync(file).mode & 0o777;
    expect([dataDir, mailDir, oldMail].map(mode)).toEqual([0o700, 0o700, 0o600]);
  } finally {
    await started.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('sessions last the configured lifetime and expired ones are removed', async () => {
  const short = await startTestServer({ data: dataSet([]), config: { sessionLifetimeDays: 2 } });
  try {
    const body = {
      name: 'S',
      email: 'session@example.test',
      insurance_type: [],
      password: 'secret1',
    };
    await postJson(`${short.url}/api/signup/`, body);
    const [session] = short.db
      .prepare<[], { created_at: number; expires_at: number }>(
        'SELECT created_at, expires_at FROM sessions',
      )
      .all();
    expect(session.expires_at - session.created_at).toBe(2 * 24 * 60 * 60_000);
    // Moves the service's clock by exactly the lifetime, 172,800,000 ms for two days, so the test
    // does not have to wait.
    short.clock.advance(2 * 24 * 60 * 60_000);
    await postJson(`${short.url}/api/login/`, { email: body.email, password: body.password });
    // The sign-in adds a session of its own, so a count of 1 means the expired one is gone; had it
    // been kept, there would be 2.
    expect(short.db.prepare('SELECT count(*) AS n FROM sessions').get()).toEqual({ n: 1 });
  } finally {
    await short.close();
  }
});

test('the lists are unaffected by the hardening', async () => {
  expect((await getJson(`${server.url}/api/insurance_list/`)).status).toBe(200);
  // The body is valid JSON and only its declared type is wrong, so the refusal comes from the
  // media type check.
  expect((await postRaw(`${server.url}/api/login/`, '{}', 'text/plain')).status).toBe(415);
});
