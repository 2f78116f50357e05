import cluster, { type Worker } from 'node:cluster';
import { listeningOrigin } from './http/publicBase';

export interface RunningWorkers {
  /** The origin every worker listens on together. */
  url: string;
  /** Ends every worker (each finishes what it has begun) and waits for them. */
  stop(): Promise<void>;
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
  log: (line: string) => void = console.error,
): Promise<RunningWorkers> {
  const workers = new Set<Worker>();
  let phase: 'starting' | 'running' | 'stopping' = 'starting';
  return new Promise((resolve, reject) => {
    const fork = () => workers.add(cluster.fork());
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
      if (phase === 'stopping') return;
      if (phase === 'starting') {
        void stop();
        reject(new Error(`A service worker ended while starting (${code ?? signal})`));
        return;
      }
      log(`A service worker ended (${code ?? signal}); starting another`);
      setTimeout(() => phase === 'running' && fork(), REPLACE_AFTER_MS);
    });
    for (let n = 0; n < count; n++) fork();

    function stop(): Promise<void> {
      phase = 'stopping';
      const ending = [...workers].map(
        (worker) => new Promise<void>((done) => worker.once('exit', () => done())),
      );
      for (const worker of workers) worker.kill('SIGTERM');
      return Promise.all(ending).then(() => undefined);
    }
  });
}
