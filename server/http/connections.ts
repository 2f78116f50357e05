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

/** Counts each client's open connections: in one process, or across a primary's workers. */
export interface ConnectionLedger {
  /** Counts a new connection of `key`; false, and not counted, when `key` holds `max` already. */
  open(key: string): boolean | Promise<boolean>;
  close(key: string): void;
}

/** Open connections by key, each at most `max`. */
export class ConnectionCounts {
  private readonly open = new Map<string, number>();

  constructor(private readonly max: number) {}

  add(key: string): boolean {
    const count = this.open.get(key) ?? 0;
    if (count >= this.max) return false;
    this.open.set(key, count + 1);
    return true;
  }

  remove(key: string): void {
    const left = (this.open.get(key) ?? 1) - 1;
    if (left === 0) this.open.delete(key);
    else this.open.set(key, left);
  }
}

/** The ledger of a process that serves alone. */
export function localLedger(max: number): ConnectionLedger {
  const counts = new ConnectionCounts(max);
  return { open: (key) => counts.add(key), close: (key) => counts.remove(key) };
}

/**
 * Closes a new connection when its client already holds its share, so one client cannot take
 * every connection the service may have. Clients are keyed as their limits are (an IPv6
 * client by its /64); a trusted proxy, which carries everyone's connections, is not capped.
 * The HTTP server sees a connection only once it is admitted, so where the count is kept in
 * another process no request is read before it is known.
 */
export function capConnectionsPerClient(
  server: Server,
  ledger: ConnectionLedger,
  isTrustedProxy: (address: string) => boolean,
): void {
  const serve = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  const admit = (socket: Socket) => serve.forEach((listener) => listener.call(server, socket));
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if (isTrustedProxy(address)) {
      admit(socket);
      return;
    }
    const key = clientKey(address);
    const settle = (allowed: boolean) => {
      if (!allowed || socket.destroyed) {
        if (allowed) ledger.close(key);
        socket.destroy();
        return;
      }
      socket.once('close', () => ledger.close(key));
      admit(socket);
    };
    const verdict = ledger.open(key);
    if (typeof verdict === 'boolean') settle(verdict);
    else verdict.then(settle, () => socket.destroy());
  });
}
