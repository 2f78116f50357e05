/*
 * Lets the workers of a cluster share one limit on connections per client. A worker sends an open
 * message with a number and waits for the verdict bearing that number; the primary counts,
 * answers, and remembers what each worker holds. A close message gets no answer.
 */
import cluster from 'node:cluster';
import { ConnectionCounts, type ConnectionLedger } from './connections';

type LedgerMessage =
  | { tavora: 'connection-open'; id: number; key: string }
  | { tavora: 'connection-close'; key: string }
  | { tavora: 'connection-verdict'; id: number; allowed: boolean };

/**
 * Builds a new object from checked fields and yields undefined for anything else, since other
 * messages may use the same channel. A verdict allows only on a literal true.
 */
function ledgerMessage(value: unknown): LedgerMessage | undefined {
  if (typeof value !== 'object' || value === null || !('tavora' in value)) return undefined;
  const { tavora } = value;
  const id = 'id' in value && typeof value.id === 'number' ? value.id : undefined;
  const key = 'key' in value && typeof value.key === 'string' ? value.key : undefined;
  if (tavora === 'connection-open' && id !== undefined && key !== undefined) {
    return { tavora, id, key };
  }
  if (tavora === 'connection-close' && key !== undefined) return { tavora, key };
  if (tavora === 'connection-verdict' && id !== undefined && 'allowed' in value) {
    return { tavora, id, allowed: value.allowed === true };
  }
  return undefined;
}

/** In a worker: the primary counts the connections of every worker together. */
export function workerLedger(): ConnectionLedger {
  // Numbers need to be unique only within one worker, because the primary answers the worker that
  // asked.
  let asked = 0;
  const waiting = new Map<number, (allowed: boolean) => void>();
  process.on('message', (value: unknown) => {
    const message = ledgerMessage(value);
    if (message?.tavora !== 'connection-verdict') return;
    waiting.get(message.id)?.(message.allowed);
    waiting.delete(message.id);
  });
  return {
    open: (key) =>
      new Promise((resolve) => {
        asked += 1;
        // The resolver is stored before the message leaves, so a verdict always finds it.
        waiting.set(asked, resolve);
        process.send?.({ tavora: 'connection-open', id: asked, key });
      }),
    close: (key) => {
      process.send?.({ tavora: 'connection-close', key });
    },
  };
}

/**
 * In the primary: each client's connections over all workers, at most `max`. A worker that
 * ends takes the count of its connections with it.
 */
export function countWorkerConnections(max: number): void {
  const counts = new ConnectionCounts(max);
  // One entry per admitted connection, repeats included: a client with two connections through a
  // worker appears twice in its list.
  const byWorker = new Map<number, string[]>();
  cluster.on('message', (worker, value: unknown) => {
    const message = ledgerMessage(value);
    if (!message || message.tavora === 'connection-verdict') return;
    const held = byWorker.get(worker.id) ?? [];
    byWorker.set(worker.id, held);
    if (message.tavora === 'connection-close') {
      const at = held.indexOf(message.key);
      // A close for a key this worker does not hold changes nothing, so it cannot lower the count
      // of connections held by other workers.
      if (at < 0) return;
      held.splice(at, 1);
      counts.remove(message.key);
      return;
    }
    const allowed = counts.add(message.key);
    // Refused connections are not recorded, so a worker's exit gives back only what was admitted.
    if (allowed) held.push(message.key);
    worker.send({ tavora: 'connection-verdict', id: message.id, allowed });
  });
  cluster.on('exit', (worker) => {
    for (const key of byWorker.get(worker.id) ?? []) counts.remove(key);
    byWorker.delete(worker.id);
  });
}
