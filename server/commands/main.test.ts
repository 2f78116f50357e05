/*
 * Starts the real main.ts, backup.ts and restore.ts as child processes and judges them by their
 * output, exit code and the files they leave. run waits for the process to end, serve hands back a
 * service still running, and tool blocks until a command is done. Each test gets a new temporary
 * folder for its database, so a hold on one test's file does not reach the next.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { whileNoServiceRuns } from '../storage/sqlite/serviceLock';

jest.setTimeout(60_000);

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-main-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Runs the service until it has printed `until` (then stops it) or ended; gives its output. */
function run(env: Record<string, string>, until?: RegExp) {
  // The settings of a test come last and win over these defaults, which in turn win over the
  // environment Jest runs in.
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
    // Tested on all output so far, since one chunk may end in the middle of a line. Without until,
    // a service that keeps running never settles the promise and the test times out.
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
    // The pattern asks for two full lines, so the stop waits for the demo account line as well.
    // Splitting after the last newline gives the empty third entry; a line printed by each worker
    // would make more.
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
      // main checks the port before it starts workers, so three workers give the same single line
      // as one.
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

/**
 * The mask drops the file type bits: 0o40700 becomes 0o700.
 */
const modeOf = (name: string) => fs.statSync(name).mode & 0o777;

test.each(['1', '3'])(
  'with %s worker(s) a first start makes the data and mail folders, private, before writing into them',
  async (workers) => {
    const data = path.join(dir, 'new', 'data');
    const mail = path.join(dir, 'new', 'mail');
    const { stdout, stderr } = await run(
      {
        WORKERS: workers,
        PORT: '0',
        DATABASE_PATH: path.join(data, 'tavora.sqlite'),
        MAIL_DIR: mail,
      },
      /listening on /,
    );
    expect([stdout, stderr]).toEqual([expect.stringMatching(/listening on /), '']);
    expect([modeOf(data), modeOf(mail)]).toEqual([0o700, 0o700]);
  },
);

/** Runs the service until it listens, and gives its port and process. */
async function serve(env: Record<string, string>) {
  // The child is left running: whoever calls this must end it.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let stdout = '';
  const port = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const listening = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(stdout);
      if (listening) resolve(listening[1]);
    });
    // Once the port is known this rejection has no effect, so killing the child later is no
    // failure.
    child.once('exit', (code) => reject(new Error(`The service ended (${code}): ${stdout}`)));
  });
  return { port, child };
}

function tool(name: 'backup' | 'restore', file: string, env: Record<string, string>) {
  return spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, `${name}.ts`), file],
    {
      env: { ...process.env, ...env },
      encoding: 'utf8',
    },
  );
}

test('a restore refuses while any service holds the file, and goes ahead once its process is gone', async () => {
  const env = {
    DATABASE_PATH: path.join(dir, 'data', 'tavora.sqlite'),
    MAIL_DIR: path.join(dir, 'mail'),
    WEB_DIR: path.join(dir, 'web'),
    SEED_HOSPITALS: '3',
    DATABASE_URL: '',
    WORKERS: '1',
  };
  const first = await serve({ ...env, PORT: '0' });
  const backup = path.join(dir, 'backup.sqlite');
  expect(tool('backup', backup, env).status).toBe(0);
  // A second start on the same data that cannot listen ends, and takes nothing of the first's.
  const second = await run({ ...env, PORT: first.port });
  // main looks at the port before it asks for the hold, so this start ends without touching it.
  expect(second.code).toBe(1);
  const refused = tool('restore', backup, env);
  expect([refused.status, refused.stderr]).toEqual([
    1,
    expect.stringMatching(/service runs on .*stop it before restoring/),
  ]);
  // A crash lets go of the hold with the process.
  const gone = new Promise((done) => first.child.once('exit', done));
  // SIGKILL cannot be caught, so no stop code of the service runs; the exit listener is in place
  // before it is sent.
  first.child.kill('SIGKILL');
  await gone;
  const restored = tool('restore', backup, env);
  expect([restored.status, restored.stdout]).toEqual([0, expect.stringMatching(/^Restored /)]);
});

test('a start while a restore replaces the file waits for it, then says so in one line', () => {
  const file = path.join(dir, 'data', 'tavora.sqlite');
  // spawnSync keeps the callback from returning before the child has ended, so the whole start
  // falls within the hold.
  const started = whileNoServiceRuns(file, () =>
    spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, DATABASE_PATH: file, DATABASE_URL: '', WORKERS: '1', PORT: '0' },
      encoding: 'utf8',
    }),
  );
  expect([started.status, started.stderr]).toEqual([
    1,
    `${file} is being restored: start the service once the restore has finished.\n`,
  ]);
  // The hold is asked for before the database is opened, so the refused start has made no file.
  expect(fs.existsSync(file)).toBe(false);
});
