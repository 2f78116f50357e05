import os from 'node:os';

export interface HashCapacity {
  /** Hashes computed at once. */
  concurrency: number;
  /** Hashes that may wait for a slot; beyond them a request is answered 503 at once. */
  queue: number;
}

/**
 * Hashes run on libuv's thread pool, which file reads share: a slot or two stays free for
 * them, and a core for the event loop. The `workers` processes of one machine share its
 * cores (and the memory scrypt needs), each with a pool of its own.
 */
export function defaultHashCapacity(workers = 1): HashCapacity {
  const pool = Number(process.env.UV_THREADPOOL_SIZE) || 4;
  const cores = Math.floor((os.availableParallelism() - 1) / workers);
  const concurrency = Math.max(1, Math.min(cores, pool - 2));
  return { concurrency, queue: 4 * concurrency };
}

/** Seconds a client refused for a full queue is asked to wait. */
export const BUSY_RETRY_SECONDS = 5;

/** Every slot and the queue are taken: the service is busy for everyone. */
export class HashQueueFullError extends Error {
  constructor() {
    super('Every hash slot and the queue are taken');
  }
}

/** Hashes one client may have running or waiting at once in a worker. */
export const CLIENT_SHARE = 2;

/** The client holds its whole share of the slots and the queue. */
export class ClientShareSpentError extends Error {
  constructor() {
    super('The client holds its whole share of the hash slots');
  }
}

/**
 * At most `concurrency` password hashes at once, so that a flood of sign-ins neither takes
 * every core and the memory scrypt needs, nor piles up: past a short queue it is refused.
 * One client holds at most `CLIENT_SHARE` of the slots and the queue together, and is refused
 * 429 past it, so its flood never turns away another client's sign-in.
 */
export class HashSlots {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly perClient = new Map<string, number>();

  constructor(private readonly capacity: HashCapacity) {}

  /** Hashes waiting for a slot now. */
  get queued(): number {
    return this.waiting.length;
  }

  async run<T>(client: string, work: () => Promise<T>): Promise<T> {
    const held = this.perClient.get(client) ?? 0;
    if (held >= CLIENT_SHARE) throw new ClientShareSpentError();
    if (this.running >= this.capacity.concurrency) {
      if (this.waiting.length >= this.capacity.queue) throw new HashQueueFullError();
      this.perClient.set(client, held + 1);
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.perClient.set(client, held + 1);
      this.running += 1;
    }
    try {
      return await work();
    } finally {
      const left = (this.perClient.get(client) ?? 1) - 1;
      if (left === 0) this.perClient.delete(client);
      else this.perClient.set(client, left);
      // The slot passes straight to the next in line, or is given back.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
