/*
 * Counts how many connections from one loopback address the service answers while all of them stay
 * open. The first test runs the service as a child process with three workers, which hold the cap
 * in parts; the second starts a test server that trusts one address as a proxy. Both count through
 * the same helper, which keeps its sockets open until the last has been tried, so its result is
 * what one client can hold at once.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../config';
import { startChildService } from '../testing/childService';
import { dataSet } from '../testing/fixtures';
import { startTestServer } from '../testing/testServer';

jest.setTimeout(60_000);

/**
 * Opens `count` connections from `localAddress`, one after another, each asking for a list and
 * kept open: how many of them were answered (the others are closed unanswered).
 */
async function answeredConnections(url: string, localAddress: string, count: number) {
  const { hostname, port } = new URL(url);
  const sockets: net.Socket[] = [];
  let answered = 0;
  try {
    for (let n = 0; n < count; n++) {
      const socket = net.connect({ host: hostname, port: Number(port), localAddress });
      sockets.push(socket);
      // An 'error' event without a listener would throw; the 'close' that follows it settles the
      // outcome below.
      socket.on('error', () => undefined);
      socket.write(`GET /api/care_type_list/ HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`);
      const outcome = await new Promise<'answered' | 'closed'>((resolve) => {
        socket.once('data', () => resolve('answered'));
        socket.once('close', () => resolve('closed'));
      });
      if (outcome === 'answered') answered += 1;
    }
  } finally {
    // Only now, since a socket closed earlier would give its place back and let a later one be
    // answered.
    sockets.forEach((socket) => socket.destroy());
  }
  return answered;
}

test('the cap counts one client’s connections over all the workers together', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-caps-'));
  const { url, child } = await startChildService(
    path.join(__dirname, '..', 'commands', 'main.ts'),
    [],
    {
      ...process.env,
      WORKERS: '3',
      PORT: '0',
      DATABASE_PATH: path.join(dir, 'tavora.sqlite'),
      MAIL_DIR: path.join(dir, 'mail'),
      WEB_DIR: path.join(dir, 'web'),
      SEED_HOSPITALS: '0',
      LOG_LEVEL: 'silent',
      MAX_CLIENT_CONNECTIONS: '6',
    },
  );
  try {
    // Each of the 3 workers holds 6 / 3 = 2; 20 connections handed out in turn fill all three
    // parts, so 2 + 2 + 2 are answered.
    expect(await answeredConnections(url, '127.0.0.21', 20)).toBe(6);
    // Another client is served meanwhile.
    expect(await answeredConnections(url, '127.0.0.22', 1)).toBe(1);
  } finally {
    // Listened for before the signal, so the exit cannot be missed; the directory goes only once
    // the process that uses it has ended.
    const ended = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await ended;
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('behind a trusted proxy every other peer is still capped, and the proxy is not', async () => {
  const settings = loadConfig({ TRUSTED_PROXIES: '127.0.0.25' });
  expect(settings.connections.maxClientConnections).toBe(64);
  const server = await startTestServer({
    data: dataSet([]),
    config: {
      trustedProxies: settings.trustedProxies,
      connections: { ...settings.connections, maxClientConnections: 5 },
    },
  });
  try {
    expect(await answeredConnections(server.url, '127.0.0.24', 12)).toBe(5);
    // The proxy's address returns before anything is counted, so all 12 pass a cap of 5.
    expect(await answeredConnections(server.url, '127.0.0.25', 12)).toBe(12);
  } finally {
    await server.close();
  }
});
