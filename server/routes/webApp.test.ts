import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { dataSet } from '../testing/fixtures';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-web-'));
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tavora</title>');
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1)');
  server = await startTestServer({ data: dataSet([]), config: { webDir } });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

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

test.each(['/missing.js', '/api/unknown/', '/geo/elsewhere'])('%s is a JSON 404', async (route) => {
  const response = await fetch(`${server.url}${route}`);
  expect(response.status).toBe(404);
  expect(await response.json()).toEqual({ detail: 'Not found.' });
});
