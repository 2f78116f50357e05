/*
 * Checks what a request leaves in the log: its readable form at a terminal, the level it is logged
 * at, and the fields it carries. The first test feeds a hand-made entry straight to the formatter;
 * the others start a server at level info, fetch a few routes in turn and parse the captured JSON
 * lines.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { dataSet } from '../testing/fixtures';
import { captureLog } from '../testing/logCapture';
import { startTestServer } from '../testing/testServer';
import { readableLines } from './logger';

test('at a terminal, a request is one readable line', () => {
  const log = captureLog();
  const lines = readableLines(log.stream, false);
  const entry = {
    level: 30,
    time: 0,
    pid: 1,
    hostname: 'h',
    reqId: 'req-1',
    req: { method: 'GET', path: '/api/care_type_list/', remoteAddress: '127.0.0.1' },
    statusCode: 200,
    ms: 0.4,
    msg: 'request completed',
  };
  // The formatter writes synchronously, so its output can be read on the very next line.
  lines.write(`${JSON.stringify(entry)}\n`);
  // The time is shown in the machine's own zone, so the pattern accepts any digits. The message
  // "request completed" is left out because the method, path, status and time already say it.
  expect(log.text()).toMatch(
    /^\[\d\d:\d\d:\d\d\] INFO: GET \/api\/care_type_list\/ 200 0\.4 ms\n$/,
  );
});

test('files of the web app are logged at debug level; pages and data at info', async () => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tavora</title>');
  fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1);');
  const log = captureLog();
  const server = await startTestServer({
    data: dataSet([]),
    logStream: log.stream,
    config: { webDir, logLevel: 'info' },
  });
  try {
    // /app.js is a successful answer that is neither JSON nor HTML, so it drops to debug and stays
    // out of the log; /missing.js is an error answer and stays at info.
    for (const route of ['/app.js', '/', '/api/care_type_list/', '/missing.js']) {
      await (await fetch(`${server.url}${route}`)).arrayBuffer();
    }
    // Without the trim, the final newline would leave an empty last piece that JSON.parse rejects.
    const logged = log
      .text()
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as { req?: { path?: string } })
      .flatMap((line) => (line.req?.path ? [line.req.path] : []));
    expect(logged).toEqual(['/', '/api/care_type_list/', '/missing.js']);
  } finally {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  }
});

test('a request line carries the route, the worker, the caller’s request id and the client the limits see', async () => {
  const log = captureLog();
  const server = await startTestServer({
    data: dataSet([]),
    logStream: log.stream,
    config: { logLevel: 'info', trustedProxies: ['127.0.0.1'] },
  });
  try {
    const ask = (route: string, id: string) =>
      fetch(`${server.url}${route}`, {
        headers: { 'x-request-id': id, 'x-forwarded-for': '203.0.113.9' },
      }).then((answer) => answer.arrayBuffer());
    await ask('/api/hospitals/7?lat=1', 'balancer-42');
    // Spaces and a tab fall outside the accepted id pattern, so a generated id replaces this one.
    await ask('/api/care_type_list/', 'bad id\twith a tab');
    await ask('/healthz', 'probe-1');
    const lines = log
      .text()
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Record<string, unknown>)
      .filter((line) => line.req);
    // The list must match in full: two lines, and none for /healthz. There are no hospitals, hence
    // the 404, and the path has lost its query.
    expect(lines).toEqual([
      expect.objectContaining({
        reqId: 'balancer-42',
        worker: 0,
        statusCode: 404,
        req: {
          method: 'GET',
          path: '/api/hospitals/7',
          route: '/api/hospitals/:id',
          remoteAddress: '203.0.113.9',
        },
      }),
      expect.objectContaining({ reqId: expect.not.stringContaining('\t') }),
    ]);
  } finally {
    await server.close();
  }
});
