/*
 * Writes a small web build into a temporary directory, starts the service on it and checks over
 * HTTP what each kind of path answers. Page routes fall back to index.html, service paths and
 * absent files give JSON 404s, and writes to the build give 405. The compression tests read raw
 * bodies and decode them here, so the encoding sent can be compared with the headers. The
 * directory and the server are shared by the tests, which only read them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompress } from '../../scripts/precompress';
import { branch, dataSet, hospital } from '../testing/fixtures';
import { getRaw } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
/**
 * 400 short, similar lines make 7,089 bytes, a text that is worth compressing and that shows any
 * damage when decoded.
 */
const BUNDLE = Array.from({ length: 400 }, (_, n) => `console.log(${n});`).join('\n');
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-web-'));
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tavora</title>');
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app-1a2b.js'), BUNDLE);
  fs.writeFileSync(path.join(webDir, 'unpacked.js'), BUNDLE);
  // Only the _expo directory is precompressed, after its bundle is written. unpacked.js lies
  // outside it and so has no compressed copy, which the on-the-fly test depends on.
  await precompress(path.join(webDir, '_expo'));
  // Enough zip codes for a list answer of several kilobytes.
  const zips = Array.from({ length: 300 }, (_, n) => String(10001 + n));
  // One hospital for each zip code from 10001 to 10300, so the zip code list holds exactly 300
  // entries.
  const hospitals = zips.map((zipCode) => hospital(`H ${zipCode}`, [branch({ zipCode })]));
  server = await startTestServer({ data: dataSet(hospitals), config: { webDir } });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

// The two longer routes name no file. They reach the page through the not-found handler, since
// their last segment has no dot and they carry no service prefix.
test.each(['/', '/SearchResult', '/some/app/route'])('%s serves the web app', async (route) => {
  const response = await fetch(`${server.url}${route}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await response.text()).toContain('<title>Tavora</title>');
});

test('bundles are served with a long cache life', async () => {
  const response = await fetch(`${server.url}/_expo/static/js/app-1a2b.js`);
  expect(response.status).toBe(200);
  expect(response.headers.get('cache-control')).toContain('immutable');
});

// The first path is refused because its last segment has a dot and no such file exists, the other
// two because they begin with a service prefix.
test.each(['/missing.js', '/api/unknown/', '/geo/elsewhere'])('%s is a JSON 404', async (route) => {
  const response = await fetch(`${server.url}${route}`);
  expect(response.status).toBe(404);
  expect(await response.json()).toEqual({ detail: 'Not found.' });
});

// The cases cover a file at the root, a nested file and an app route that is no file at all; each
// must be recognised before the method is judged.
test.each([
  ['POST', '/index.html'],
  ['PUT', '/_expo/static/js/app-1a2b.js'],
  ['DELETE', '/SearchResult'],
])('%s %s is a wrong method for what is only read', async (method, route) => {
  const response = await fetch(`${server.url}${route}`, { method });
  expect(response.status).toBe(405);
  expect(response.headers.get('allow')).toBe('GET, HEAD');
  expect(await response.json()).toEqual({ detail: expect.any(String) });
});

test('a file outside the build is no file of it', async () => {
  // From /tmp/tavora-web-x this gives ..%2f..%2fetc%2fhostname. With plain slashes the URL parser
  // would collapse the dot segments before sending. POST is used because a path taken for a build
  // file would answer 405 instead of 404.
  const outside = path.relative(webDir, '/etc/hostname').split(path.sep).join('%2f');
  const response = await fetch(`${server.url}/${outside}`, { method: 'POST' });
  expect(response.status).toBe(404);
});

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  identity: (body) => body,
};

describe('compressed answers', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
  ])('a bundle asked for with Accept-Encoding "%s" comes as %s', async (accepted, encoding) => {
    const answer = await getRaw(`${server.url}/_expo/static/js/app-1a2b.js`, {
      'accept-encoding': accepted,
    });
    expect(answer.status).toBe(200);
    // An uncompressed answer carries no content-encoding header, so a missing one is read as
    // identity.
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Vary is expected on the identity answers too, or a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers['cache-control']).toContain('immutable');
    expect(decoders[encoding](answer.body).toString()).toBe(BUNDLE);
  });

  it('serves the copy made at export as it is', async () => {
    const answer = await getRaw(`${server.url}/_expo/static/js/app-1a2b.js`, {
      'accept-encoding': 'br',
    });
    // Equal bytes show that the stored .br file was sent, not a fresh compression that merely
    // decodes to the same text.
    expect(answer.body).toEqual(
      fs.readFileSync(path.join(webDir, '_expo', 'static', 'js', 'app-1a2b.js.br')),
    );
  });

  it('compresses a file that has no compressed copy on the fly', async () => {
    const answer = await getRaw(`${server.url}/unpacked.js`, { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(decoders.gzip(answer.body).toString()).toBe(BUNDLE);
  });

  it('compresses a large JSON answer and leaves a small one as it is', async () => {
    const large = await getRaw(`${server.url}/api/zip_code_list/`, { 'accept-encoding': 'br' });
    expect(large.headers['content-encoding']).toBe('br');
    expect(large.headers.vary).toMatch(/accept-encoding/i);
    expect(JSON.parse(decoders.br(large.body).toString())).toHaveLength(300);
    // Brotli is offered here as well, so it is the size of the answer that leaves it plain, and it
    // parses without decoding.
    const small = await getRaw(`${server.url}/api/care_type_list/`, { 'accept-encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toHaveLength(3);
  });
});
