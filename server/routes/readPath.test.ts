/*
 * Proves that read requests leave the database untouched. A server runs on a temporary web
 * directory, the pictures are requested once so that they are already stored, and then a second,
 * read-only connection notes the database version. After every listed read and one advanced search
 * that version must be unchanged. The order matters: noting it before the pictures are stored
 * would count their first drawing as a write.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { dataSet, hospital, branch } from '../testing/fixtures';
import { getRaw, send } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tavora</title>');
  server = await startTestServer({
    data: dataSet([hospital('General', [branch()])]),
    config: { webDir },
  });
});
afterAll(async () => {
  // The server goes first, so that it is no longer serving from the directory when that is
  // removed.
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * The last path names no file in the web directory, which holds just index.html, yet it must
 * answer 200 like the root.
 */
const READS = [
  '/api/care_type_list/',
  '/api/insurance_list/',
  '/api/zip_code_list/',
  '/api/hospitals/?care_type=Dental&zip_code=10001',
  '/api/hospitals/?care_type=&lat=40.7484&long=-73.9967&limit=5',
  '/api/hospitals/1',
  '/pictures/hospitals/1/0.png',
  '/pictures/logos/1.png',
  '/',
  '/some/screen',
];

test('reading lists, searches, details, pictures and the web app writes nothing', async () => {
  // A picture is drawn and kept on its first view only; from then on it is read.
  for (const pathname of READS.filter((p) => p.startsWith('/pictures/'))) {
    expect((await getRaw(`${server.url}${pathname}`)).status).toBe(200);
  }
  // Another connection sees the database's version move when anyone else commits.
  const observer = new Database(path.join(server.dir, 'tavora.sqlite'), { readonly: true });
  // The simple option returns the bare value instead of rows, so toBe can compare two readings.
  const version = () => observer.pragma('data_version', { simple: true });
  const before = version();
  for (const pathname of READS) {
    // Pairing the path with the status makes a failure show which path caused it.
    expect([pathname, (await getRaw(`${server.url}${pathname}`)).status]).toEqual([pathname, 200]);
  }
  // The advanced search is a POST because its filters travel in a body, but it must write as
  // little as the GET requests.
  const advanced = await send(server.url, {
    method: 'POST',
    path: '/api/advance_search/',
    headers: { 'content-type': 'application/json' },
    body: Buffer.from(JSON.stringify({ care_type: [], insurance_type: [] })),
  });
  expect(advanced.status).toBe(200);
  expect(version()).toBe(before);
  observer.close();
});
