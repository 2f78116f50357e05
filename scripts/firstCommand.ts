// The README's first command as a new user runs it on a clean checkout: `npm start` on a free
// port, the service ready, the first screen in Chromium, then a stop signal that frees the
// port. CI runs it before anything else has made a file in the checkout. On a failure it says
// which step failed and prints the last lines the command wrote.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { launchBrowser } from '../e2e/support/chromium';

const ROOT = path.join(__dirname, '..');
/** The first start exports the web app, which takes a few minutes on a loaded machine. */
const READY_WITHIN_MS = 10 * 60_000;
const STOPPED_WITHIN_MS = 20_000;
const KEPT_LINES = 40;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () =>
      probe.close(() => resolve(true)),
    );
  });
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function main(): Promise<void> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const npm = spawn('npm', ['start'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that a failed run ends npm and everything it started.
    detached: true,
  });
  const lines: string[] = [];
  const keep = (chunk: Buffer) => {
    lines.push(...chunk.toString().split('\n').filter(Boolean));
    lines.splice(0, Math.max(0, lines.length - KEPT_LINES));
  };
  npm.stdout.on('data', keep);
  npm.stderr.on('data', keep);
  let exit: string | undefined;
  const exited = new Promise<void>((done) =>
    npm.once('exit', (code, signal) => {
      exit = `ended (${code ?? signal})`;
      done();
    }),
  );
  let step = `npm start on port ${port} answers /readyz with 200`;
  try {
    for (const until = Date.now() + READY_WITHIN_MS; ; await pause(500)) {
      if (exit) throw new Error(`npm start ${exit}`);
      if (Date.now() > until) throw new Error(`not ready within ${READY_WITHIN_MS / 1000} s`);
      const status = await fetch(`${url}/readyz`).then(
        (answer) => answer.status,
        () => undefined,
      );
      if (status === 200) break;
    }

    step = 'the first screen shows the sign-in form in Chromium';
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.goto(url);
      await page.getByText('Welcome back!').waitFor({ timeout: 30_000 });
      for (const label of ['Email', 'Password'])
        await page.getByLabel(label, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
    } finally {
      await browser.close();
    }

    step = 'SIGTERM to npm ends it and frees the port';
    npm.kill('SIGTERM');
    await Promise.race([exited, pause(STOPPED_WITHIN_MS)]);
    if (!exit) throw new Error(`npm start still runs ${STOPPED_WITHIN_MS / 1000} s after SIGTERM`);
    if (!(await portIsFree(port))) throw new Error(`port ${port} is still taken`);
  } catch (error) {
    if (!exit && npm.pid !== undefined) process.kill(-npm.pid, 'SIGKILL');
    const reason = error instanceof Error ? error.message : String(error);
    console.error(`The first command failed at "${step}": ${reason}`);
    console.error(`Its last lines:\n${lines.join('\n')}`);
    process.exit(1);
  }
  console.log(`The first command works: npm start served ${url}, showed sign-in, and stopped.`);
}

void main();
