import { HttpError } from '../http/httpError';
import type { PictureQueries } from '../storage/types';
import { LOGO_POSITION, type Drawings } from './drawings';

/** Drawings waiting their turn; past them a request is asked to come back. */
const MAX_WAITING = 64;

/**
 * Generated hospital pictures, each drawn once and then kept in the database. Drawing takes
 * tens of milliseconds of CPU, so it happens on the drawing worker, one at a time, while the
 * event loop goes on answering other requests.
 */
export class PictureStore {
  private readonly drawing = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly stored: PictureQueries,
    private readonly drawings: Drawings,
  ) {}

  /** Whether the hospital exists and has a picture at this index. */
  async hasPicture(hospitalId: number, index: number): Promise<boolean> {
    const hospital = await this.stored.hospital(hospitalId);
    return hospital !== undefined && index < hospital.pictureCount;
  }

  async hasLogo(hospitalId: number): Promise<boolean> {
    return (await this.stored.hospital(hospitalId))?.hasLogo === true;
  }

  picture(hospitalId: number, index: number): Promise<Buffer> {
    return this.get(hospitalId, index);
  }

  logo(hospitalId: number): Promise<Buffer> {
    return this.get(hospitalId, LOGO_POSITION);
  }

  private async get(hospitalId: number, position: number): Promise<Buffer> {
    const stored = await this.stored.read(hospitalId, position);
    if (stored) return stored;
    const key = `${hospitalId}:${position}`;
    const pending = this.drawing.get(key);
    if (pending) return pending;
    if (this.drawing.size >= MAX_WAITING) {
      return Promise.reject(
        new HttpError(503, (t) => t.picturePreparing, {
          'retry-after': '2',
        }),
      );
    }
    const drawn = this.drawings.draw(hospitalId, position).then(async (png) => {
      await this.stored.write(hospitalId, position, png);
      return png;
    });
    this.drawing.set(key, drawn);
    void drawn.finally(() => this.drawing.delete(key)).catch(() => undefined);
    return drawn;
  }
}
