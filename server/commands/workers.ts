import cluster, { type Worker } from 'node:cluster';
import net from 'node:net';
import { portInUse } from '../http/portInUse';
import { listeningOrigin } from '../http/publicBase';

export interface RunningWorkers {
  /** The origin every worker listens on together. */
  url: string;
  /** Ends every worker (each finishes what it has begun) and waits for them. */
  stop(): Promise<void>;
}

/**
 * Fails with one line naming the port when another program holds it, before any worker
 * starts: each of them would otherwise fail on its own.
 */
export function ensurePortFree(host: string, port: number): Promise<void> {
  if (port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => reject(portInUse(error, port) ?? error));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve()));
  });
}

/** A dead worker is replaced after this pause, so one that cannot start does not spin. */
const REPLACE_AFTER_MS = 1_000;

/**
 * Runs `count` copies of this program as cluster workers, all listening on one port that the
 * primary shares out. A worker that dies once the service runs is replaced; one that ends
 * before every worker listens fails the start, so that a wrong setting is not retried forever.
 */
export function startWorkers(
  count: number,
  host: string,
  stopDeadlineMs: number,
  log: (line: string) => void = console.error,
): Promise<RunningWorkers> {
  const workers = new Set<Worker>();
  let phase: 'starting' | 'running' | 'stopping' = 'starting';
  return new Promise((resolve, reject) => {
    // Each worker holds a slot (its part of the per-client cap); a replacement takes the dead one's.
    const slots = new Map<Worker, number>();
    const fork = (slot: number) => {
      const worker = cluster.fork({ TAVORA_WORKER_SLOT: String(slot) });
      workers.add(worker);
      slots.set(worker, slot);
    };
    let listening = 0;
    cluster.on('listening', (_worker, address) => {
      listening += 1;
      if (phase !== 'starting' || listening < count) return;
      phase = 'running';
      const family = address.addressType === 6 ? 'IPv6' : 'IPv4';
      const origin = listeningOrigin(
        { address: address.address ?? host, family, port: address.port },
        `http://${host}:${address.port}`,
      );
      resolve({ url: origin, stop });
    });
    cluster.on('exit', (worker, code, signal) => {
      workers.delete(worker);
      const slot = slots.get(worker) ?? 0;
      slots.delete(worker);
      if (phase === 'stopping') return;
      if (phase === 'starting') {
        void stop();
        reject(new Error(`A service worker ended while starting (${code ?? signal})`));
        return;
      }
      log(`A service worker ended (${code ?? signal}); starting another`);
      setTimeout(() => phase === 'running' && fork(slot), REPLACE_AFTER_MS);
    });
    for (let n = 0; n < count; n++) fork(n);

    /**
     * Each worker is sent the signal itself (not cut off from this process first, which
     * would close its port before it drains); one still running at the deadline is killed.
     */
    function stop(): Promise<void> {
      phase = 'stopping';
      const ending = [...workers].map(
        (worker) =>
          new Promise<void>((done) => {
            if (worker.isDead()) return done();
            const killer = setTimeout(() => worker.process.kill('SIGKILL'), stopDeadlineMs);
            worker.once('exit', () => {
              clearTimeout(killer);
              done();
            });
          }),
      );
      for (const worker of workers) if (!worker.isDead()) worker.process.kill('SIGTERM');
      return Promise.all(ending).then(() => undefined);
    }
  });
}
