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
  lines.write(`${JSON.stringify(entry)}\n`);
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
    for (const route of ['/app.js', '/', '/api/care_type_list/', '/missing.js']) {
      await (await fetch(`${server.url}${route}`)).arrayBuffer();
    }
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
