/*
 * Starts real child services and checks that the parent learns an address that answers requests,
 * with one worker and with two, and that a silent child ends in a descriptive error. The tests
 * share one temporary directory, which is removed only after the recorded children have ended.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startChildService } from '../testing/childService';
import { getRaw } from '../testing/http';

jest.setTimeout(60_000);

let dir: string;
const children: ChildProcess[] = [];

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-listening-'));
});
afterAll(async () => {
  // Only children still running are waited for: one that has already ended would not emit 'exit'
  // again, and the wait would hang.
  await Promise.all(
    children
      .filter((child) => child.exitCode === null && child.signalCode === null)
      .map((child) => {
        const ended = new Promise((done) => child.once('exit', done));
        child.kill('SIGKILL');
        return ended;
      }),
  );
  fs.rmSync(dir, { recursive: true, force: true });
});

test.each([1, 2])(
  'a service serving the web app (%i workers) tells its parent where it listens',
  async (workers) => {
    const webDir = path.join(dir, `web-${workers}`);
    fs.mkdirSync(webDir);
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tavora</title>');
    // Port 0 has the system pick a free port, so the URL cannot be known before the child reports
    // it.
    const { url, child } = await startChildService(path.join(__dirname, 'main.ts'), [], {
      ...process.env,
      WORKERS: String(workers),
      PORT: '0',
      DATABASE_PATH: path.join(dir, `tavora-${workers}.sqlite`),
      MAIL_DIR: path.join(dir, 'mail'),
      WEB_DIR: webDir,
      SEED_HOSPITALS: '3',
      LOG_LEVEL: 'silent',
    });
    children.push(child);
    expect((await getRaw(`${url}/api/care_type_list/`)).status).toBe(200);
    expect((await getRaw(`${url}/`)).body.toString()).toContain('<title>Tavora</title>');
  },
);

test('a child that never says where it listens fails, naming what was awaited', async () => {
  const silent = path.join(dir, 'silent.ts');
  // The interval keeps the child alive, so the wait ends by the 1500 ms limit and not by an exit.
  fs.writeFileSync(silent, "console.log('Tavora is running');\nsetInterval(() => {}, 1000);\n");
  await expect(startChildService(silent, [], process.env, { timeoutMs: 1500 })).rejects.toThrow(
    /did not send the address it listens on \(a "listening" message on its IPC channel\) within 1\.5 s; it printed:\nTavora is running/,
  );
});
