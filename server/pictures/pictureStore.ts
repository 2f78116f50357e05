import { HttpError } from '../http/httpError';
import type { PictureQueries } from '../storage/types';
import { hospitalLogo, hospitalPicture } from './hospitalArt';

/** The logo's place among a hospital's stored pictures. */
const LOGO = -1;
/** Drawings waiting their turn; past them a request is asked to come back. */
const MAX_WAITING = 64;

/**
 * Generated hospital pictures, each drawn once and then kept in the database. Drawing takes
 * the event loop for tens of milliseconds, so drawings run one at a time, each in a turn of
 * its own, and other requests are answered between them.
 */
export class PictureStore {
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly stored: PictureQueries) {}

  /** Whether the hospital exists and has a picture at this index. */
  async hasPicture(hospitalId: number, index: number): Promise<boolean> {
    const hospital = await this.stored.hospital(hospitalId);
    return hospital !== undefined && index < hospital.pictureCount;
  }

  async hasLogo(hospitalId: number): Promise<boolean> {
    return (await this.stored.hospital(hospitalId))?.hasLogo === true;
  }

  picture(hospitalId: number, index: number): Promise<Buffer> {
    return this.get(hospitalId, index, () => hospitalPicture(hospitalId, index));
  }

  logo(hospitalId: number): Promise<Buffer> {
    return this.get(hospitalId, LOGO, () => hospitalLogo(hospitalId));
  }

  private async get(hospitalId: number, position: number, draw: () => Buffer): Promise<Buffer> {
    const stored = await this.stored.read(hospitalId, position);
    if (stored) return stored;
    const key = `${hospitalId}:${position}`;
    const pending = this.drawing.get(key);
    if (pending) return pending;
    if (this.drawing.size >= MAX_WAITING) {
      return Promise.reject(
        new HttpError(503, 'The picture is being prepared. Please try again.', {
          'retry-after': '2',
        }),
      );
    }
    const drawn = this.queue.then(
      () =>
        new Promise<Buffer>((resolve, reject) => {
          setImmediate(() => {
            try {
              const png = draw();
              this.stored.write(hospitalId, position, png).then(() => resolve(png), reject);
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          });
        }),
    );
    // The caller hears of a failed drawing; the next one in line runs regardless.
    this.queue = drawn.catch(() => undefined);
    this.drawing.set(key, drawn);
    void drawn.finally(() => this.drawing.delete(key)).catch(() => undefined);
    return drawn;
  }
}
