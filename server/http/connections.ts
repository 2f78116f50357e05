import fs from 'node:fs';
import type { Server, Socket } from 'node:net';
import { clientKey } from '../security/clientAddress';

export interface ConnectionSettings {
  /** Time for a whole request, body included, to arrive. */
  requestTimeoutMs: number;
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** How long an idle kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
  /** Connections open at once, from everyone. */
  maxConnections: number;
  /** Connections open at once from one client (keyed as its limits are); 0: no cap. */
  maxClientConnections: number;
}

/** File descriptors kept for the database, static files, mail and logs. */
const RESERVED_DESCRIPTORS = 128;
const DEFAULT_MAX_CONNECTIONS = 4096;

/** The soft limit on open files, where the system tells it (Linux). */
function openFileLimit(): number | undefined {
  try {
    const limits = fs.readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft === undefined ? undefined : Number(soft);
  } catch {
    return undefined;
  }
}

/** Below the open file limit, so that a flood of sockets cannot leave the service unable to open a file. */
export function defaultMaxConnections(limit = openFileLimit()): number {
  if (limit === undefined) return DEFAULT_MAX_CONNECTIONS;
  return Math.max(16, Math.min(DEFAULT_MAX_CONNECTIONS, limit - RESERVED_DESCRIPTORS));
}

/**
 * Closes a new connection at once when its client already holds `max`, so one client cannot
 * take every connection the service may have. Clients are keyed as their limits are (an IPv6
 * client by its /64); a trusted proxy, which carries everyone's connections, is not capped.
 */
export function capConnectionsPerClient(
  server: Server,
  max: number,
  isTrustedProxy: (address: string) => boolean,
): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if (isTrustedProxy(address)) return;
    const key = clientKey(address);
    const count = open.get(key) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left === 0) open.delete(key);
      else open.set(key, left);
    });
  });
}

/**
 * The part of the per-client cap that the worker in `slot` (0 to workers - 1) holds. The
 * primary hands new connections to the workers in turn, so a client's connections spread
 * evenly over them. Each part is the cap over the workers rounded down, and the first slots
 * take one more each for the remainder, so the parts add up to the cap exactly; a cap below
 * the number of workers still leaves each one connection.
 */
export function workerShareOfCap(max: number, workers: number, slot: number): number {
  const even = Math.floor(max / workers);
  return Math.max(1, even + (slot < max % workers ? 1 : 0));
}

/** The slot the primary started this worker in (see startWorkers); 0 alone. */
export function workerSlot(env: Record<string, string | undefined> = process.env): number {
  const slot = Number(env.TAVORA_WORKER_SLOT);
  return Number.isInteger(slot) && slot >= 0 ? slot : 0;
}
