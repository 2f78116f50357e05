import cluster, { type Worker } from 'node:cluster';
import { randomUUID } from 'node:crypto';
import client, { type MetricObjectWithValues, type MetricValue } from 'prom-client';
import { registry } from './metrics';

/** A worker asks the first process for the machine's metrics, which asks every worker for its own. */
const MACHINE = 'tavora:machine-metrics';
const OWN = 'tavora:own-metrics';
/** A worker that does not answer within this time fails the scrape rather than holding it. */
const WAIT_MS = 3_000;

type MetricsJson = MetricObjectWithValues<MetricValue<string>>[];

interface Message {
  type: string;
  id: string;
  /** In an answer: the metrics, as text or as a registry's JSON. */
  text?: string;
  json?: MetricsJson;
  error?: string;
}

function isMessage(message: unknown, type: string): message is Message {
  return (
    typeof message === 'object' &&
    message !== null &&
    'type' in message &&
    message.type === type &&
    'id' in message &&
    typeof message.id === 'string'
  );
}

/** Sends a question and waits for the answer with the same id. */
function ask(
  target: {
    send: (message: Message) => unknown;
    on: (event: 'message', listener: (message: unknown) => void) => unknown;
    off: (event: 'message', listener: (message: unknown) => void) => unknown;
  },
  type: string,
): Promise<Message> {
  const id = randomUUID();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error(`No answer to ${type}`)), WAIT_MS);
    const listener = (message: unknown) => {
      if (isMessage(message, type) && message.id === id && message.error === undefined) {
        finish(undefined, message);
      } else if (isMessage(message, type) && message.id === id) {
        finish(new Error(message.error));
      }
    };
    function finish(error: Error | undefined, answer?: Message) {
      clearTimeout(timer);
      target.off('message', listener);
      if (answer) resolve(answer);
      else reject(error);
    }
    target.on('message', listener);
    target.send({ type, id });
  });
}

/**
 * In the first process: answers a worker's request for the machine's metrics with those of
 * every worker that listens, added up (a worker still starting has nothing to add yet).
 */
export function serveClusterMetrics(): void {
  const listening = new Set<Worker>();
  cluster.on('listening', (worker) => listening.add(worker));
  cluster.on('exit', (worker) => listening.delete(worker));
  cluster.on('message', (worker, message: unknown) => {
    if (!isMessage(message, MACHINE)) return;
    const { id } = message;
    Promise.all([...listening].map((each) => ask(each, OWN)))
      .then((answers) =>
        client.AggregatorRegistry.aggregate(answers.map((answer) => answer.json ?? [])).metrics(),
      )
      .then(
        (text) => worker.send({ type: MACHINE, id, text } satisfies Message),
        (error: Error) =>
          worker.send({ type: MACHINE, id, error: error.message } satisfies Message),
      );
  });
}

/** In a worker: gives this worker's own metrics to the first process when it asks. */
export function giveMetricsToPrimary(): void {
  process.on('message', (message: unknown) => {
    if (!isMessage(message, OWN)) return;
    const { id } = message;
    registry.getMetricsAsJSON().then(
      (json) => process.send?.({ type: OWN, id, json } satisfies Message),
      (error: Error) => process.send?.({ type: OWN, id, error: error.message } satisfies Message),
    );
  });
}

/** Every worker's metrics together when this process is a worker, this process's otherwise. */
export async function machineMetrics(): Promise<string> {
  const send = process.send?.bind(process);
  if (!cluster.isWorker || !send) return registry.metrics();
  const answer = await ask(
    { send, on: (e, l) => process.on(e, l), off: (e, l) => process.off(e, l) },
    MACHINE,
  );
  return answer.text ?? '';
}

export const metricsContentType = registry.contentType;
