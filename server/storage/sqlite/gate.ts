import { DatabaseUnavailableError } from '../errors';

/** A store whose methods answer at once instead of by a promise. */
export type Synchronous<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => R : T[K];
};

/**
 * SQLite answers at once, but a transaction over the storage interface spans several awaits
 * in which other requests run. While one is open, every other use of the database waits for
 * it: on the same connection it would join the transaction, on the other it would wait for the
 * transaction's lock and hold up the one thread that could end it.
 */
export class TransactionGate {
  private open: Promise<void> | undefined;

  async run<R>(work: () => R): Promise<R> {
    while (this.open) await this.open;
    return work();
  }

  async exclusive<R>(work: () => Promise<R>): Promise<R> {
    while (this.open) await this.open;
    let end = () => {};
    this.open = new Promise((resolve) => (end = resolve));
    try {
      return await work();
    } finally {
      this.open = undefined;
      end();
    }
  }
}

/** The store's methods, each waiting for an open transaction to end first. */
export function gated<T extends object>(store: Synchronous<T>, gate: TransactionGate): T {
  return wrapped(store, (call) => gate.run(call));
}

/** The store's methods as they are, answering by promises: for use inside a transaction. */
export function direct<T extends object>(store: Synchronous<T>): T {
  return wrapped(store, async (call) => call());
}

/** SQLite's codes for a file it cannot use now: locked past the busy time-out, unopenable, failing. */
const UNAVAILABLE = /^SQLITE_(BUSY|LOCKED|CANTOPEN|IOERR)/;

function calledAnswering(call: () => unknown): unknown {
  try {
    return call();
  } catch (error) {
    const code =
      typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
    if (UNAVAILABLE.test(code)) throw new DatabaseUnavailableError(code);
    throw error;
  }
}

function wrapped<T extends object>(
  store: Synchronous<T>,
  through: (call: () => unknown) => Promise<unknown>,
): T {
  const methods: Record<string, unknown> = {};
  const prototype: object = Object.getPrototypeOf(store) as object;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const method: unknown = Reflect.get(prototype, name);
    if (name === 'constructor' || typeof method !== 'function') continue;
    methods[name] = (...args: unknown[]) =>
      through(() => calledAnswering(() => Reflect.apply(method, store, args)));
  }
  return methods as T;
}
