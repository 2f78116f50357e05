/*
 * Starts the service as a real child process in three ways, stops it with SIGTERM or SIGINT, and
 * checks that its port no longer accepts connections. Each case gets its own temporary folder for
 * page, database and mail, and its own port, passed through the environment. The order is fixed:
 * wait until the port accepts, listen for the exit, send the signal, then probe again.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { accepts } from '../server/testing/accepts';

jest.setTimeout(60_000);

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-start-'));
  fs.mkdirSync(path.join(dir, 'web'));
  // With WEB_DIR set and an index.html in it, start.mjs exports nothing, so this page spares a
  // build.
  fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<!doctype html><title>Tavora</title>');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose; the number is handed on only after the probe has closed and
    // released it.
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function untilAccepting(url: URL, child: ChildProcess): Promise<void> {
  while (!(await accepts(url))) {
    // Without this check, a service that failed at startup would be polled until the test's
    // timeout.
    if (child.exitCode !== null) throw new Error('the service ended before it listened');
    await new Promise((done) => setTimeout(done, 100));
  }
}

const ROOT = path.join(__dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** The ways an operator starts the service: npm's wrapper shell in between, or none. */
const STARTS: [string, string, string[]][] = [
  ['npm start', npm, ['start', '--silent']],
  ['npm run service', npm, ['run', 'service', '--silent']],
  ['scripts/start.mjs itself', process.execPath, [path.join(__dirname, 'start.mjs')]],
];

test.each(
  STARTS.flatMap(([name, command, args]) =>
    (['SIGTERM', 'SIGINT'] as const).map((signal) => [name, signal, command, args] as const),
  ),
)(
  '%s stopped with %s ends every worker and frees the port',
  async (_name, signal, command, args) => {
    const port = await freePort();
    const url = new URL(`http://127.0.0.1:${port}`);
    const start = spawn(command, args, {
      cwd: ROOT,
      env: {
        ...process.env,
        WEB_DIR: path.join(dir, 'web'),
        DATABASE_PATH: path.join(dir, 'tavora.sqlite'),
        MAIL_DIR: path.join(dir, 'mail'),
        PORT: String(port),
        WORKERS: '2',
        SEED_HOSPITALS: '3',
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    await untilAccepting(url, start);
    // Attached before the signal is sent, because an exit that came first would leave this promise
    // pending.
    const exited = new Promise((resolve) => start.once('exit', resolve));
    start.kill(signal);
    await exited;
    expect(await accepts(url)).toBe(false);
  },
);
