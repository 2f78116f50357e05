import cluster from 'node:cluster';
import { randomUUID } from 'node:crypto';
import client from 'prom-client';
import { registry } from './metrics';

const ASK = 'tavora:metrics?';
const ANSWER = 'tavora:metrics';
/** A worker that does not answer within this time fails the scrape rather than holding it. */
const WAIT_MS = 5_000;

interface Asked {
  type: typeof ASK;
  id: string;
}

interface Answered {
  type: typeof ANSWER;
  id: string;
  text?: string;
  error?: string;
}

function isMessage<T extends { type: string }>(message: unknown, type: T['type']): message is T {
  return (
    typeof message === 'object' &&
    message !== null &&
    'type' in message &&
    message.type === type &&
    'id' in message
  );
}

/**
 * In the first process: answers a worker's request for the machine's metrics with every
 * worker's registry added up (prom-client asks each worker for its own).
 */
export function serveClusterMetrics(): void {
  const aggregator = new client.AggregatorRegistry();
  cluster.on('message', (worker, message: unknown) => {
    if (!isMessage<Asked>(message, ASK)) return;
    aggregator.clusterMetrics().then(
      (text) => worker.send({ type: ANSWER, id: message.id, text } satisfies Answered),
      (error: Error) =>
        worker.send({ type: ANSWER, id: message.id, error: error.message } satisfies Answered),
    );
  });
}

/** Every worker's metrics together when this process is a worker, this process's otherwise. */
export function machineMetrics(): Promise<string> {
  const send = process.send?.bind(process);
  if (!cluster.isWorker || !send) return registry.metrics();
  const id = randomUUID();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => finish(new Error('The workers did not give their metrics')),
      WAIT_MS,
    );
    const listener = (message: unknown) => {
      if (!isMessage<Answered>(message, ANSWER) || message.id !== id) return;
      if (message.text !== undefined) finish(undefined, message.text);
      else finish(new Error(message.error ?? 'The workers did not give their metrics'));
    };
    function finish(error: Error | undefined, text?: string) {
      clearTimeout(timer);
      process.off('message', listener);
      if (error) reject(error);
      else resolve(text ?? '');
    }
    process.on('message', listener);
    send({ type: ASK, id } satisfies Asked);
  });
}

export const metricsContentType = registry.contentType;
