import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

jest.setTimeout(60_000);

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-start-'));
  fs.mkdirSync(path.join(dir, 'web'));
  fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<!doctype html><title>Tavora</title>');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Whether anything still accepts connections at the address. */
function accepts(url: URL): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(Number(url.port), url.hostname);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

test.each(['SIGTERM', 'SIGINT'] as const)(
  'npm start stopped with %s stops the service and frees its port',
  async (signal) => {
    const start = spawn(process.execPath, [path.join(__dirname, 'start.mjs')], {
      env: {
        ...process.env,
        WEB_DIR: path.join(dir, 'web'),
        DATABASE_PATH: path.join(dir, 'tavora.sqlite'),
        MAIL_DIR: path.join(dir, 'mail'),
        PORT: '0',
        SEED_HOSPITALS: '3',
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const url = await new Promise<URL>((resolve, reject) => {
      let output = '';
      start.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /Open (\S+)\/ in a browser/.exec(output);
        if (match) resolve(new URL(match[1]));
      });
      start.once('exit', () => reject(new Error(`npm start ended early: ${output}`)));
    });
    expect(await accepts(url)).toBe(true);
    const exited = new Promise((resolve) => start.once('exit', resolve));
    start.kill(signal);
    await exited;
    expect(await accepts(url)).toBe(false);
  },
);
