import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

jest.setTimeout(60_000);

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-main-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Runs the service until it has printed `until` (then stops it) or ended; gives its output. */
function run(env: Record<string, string>, until?: RegExp) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      DATABASE_PATH: path.join(dir, 'tavora.sqlite'),
      MAIL_DIR: path.join(dir, 'mail'),
      WEB_DIR: path.join(dir, 'web'),
      SEED_HOSPITALS: '3',
      LOG_LEVEL: 'info',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    if (until?.test(stdout)) child.kill('SIGTERM');
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) =>
    child.once('exit', (code) => resolve({ code, stdout, stderr })),
  );
}

test.each(['1', '3'])(
  'with %s worker(s) the start prints one line for the service',
  async (workers) => {
    const { stdout } = await run({ WORKERS: workers, PORT: '0' }, /listening on .*\n.*\n/);
    expect(stdout.split('\n')).toEqual([
      expect.stringMatching(/^Tavora service is listening on http:\/\/127\.0\.0\.1:\d+/),
      expect.stringMatching(/^Demo account: /),
      '',
    ]);
  },
);

test.each(['1', '3'])(
  'with %s worker(s) a port in use is one line naming PORT',
  async (workers) => {
    const holder = net.createServer();
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const { port } = holder.address() as net.AddressInfo;
    try {
      const { code, stderr } = await run({ WORKERS: workers, PORT: String(port) });
      expect(code).toBe(1);
      expect(stderr).toBe(
        `Port ${port} is in use by another program: stop it, or choose another port with PORT=<number>.\n`,
      );
    } finally {
      holder.close();
    }
  },
);
