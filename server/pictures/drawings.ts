import path from 'node:path';
import { Worker } from 'node:worker_threads';

/** The logo's place among a hospital's stored pictures. */
export const LOGO_POSITION = -1;

/** A picture to draw: `position` is its index, or LOGO_POSITION for the hospital's logo. */
export interface Drawing {
  id: number;
  hospitalId: number;
  position: number;
}

export type DrawnPicture = { id: number; png: Uint8Array } | { id: number; error: string };

/** The worker compiles its TypeScript itself, whichever way the service was started. */
const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();
require(${JSON.stringify(path.join(__dirname, 'drawingWorker.ts'))});`;

/**
 * Draws hospital pictures on a worker thread: a drawing takes tens of milliseconds of CPU,
 * which the event loop never spends. The worker starts with the first drawing, and an idle
 * one does not keep the process alive.
 */
export class Drawings {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (png: Buffer) => void; reject: (error: Error) => void }
  >();

  draw(hospitalId: number, position: number): Promise<Buffer> {
    const id = ++this.nextId;
    const worker = this.started();
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      if (this.waiting.size === 1) worker.ref();
      worker.postMessage({ id, hospitalId, position } satisfies Drawing);
    });
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    await worker?.terminate();
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(BOOT, { eval: true });
    worker.unref();
    worker.on('message', (answer: DrawnPicture) => this.settle(answer));
    worker.on('error', (error) => this.failAll(error));
    worker.on('exit', () => {
      if (this.worker === worker) this.worker = undefined;
      this.failAll(new Error('The drawing worker stopped'));
    });
    this.worker = worker;
    return worker;
  }

  private settle(answer: DrawnPicture): void {
    const waiter = this.waiting.get(answer.id);
    if (!waiter) return;
    this.waiting.delete(answer.id);
    if (this.waiting.size === 0) this.worker?.unref();
    if ('png' in answer) waiter.resolve(Buffer.from(answer.png));
    else waiter.reject(new Error(answer.error));
  }

  private failAll(error: Error): void {
    const waiters = [...this.waiting.values()];
    this.waiting.clear();
    waiters.forEach((waiter) => waiter.reject(error));
  }
}
