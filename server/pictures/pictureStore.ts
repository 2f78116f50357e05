import type { Db } from '../db/types';
import { HttpError } from '../http/httpError';
import { LOGO_POSITION, type Drawings } from './drawings';

/** Drawings waiting their turn; past them a request is asked to come back. */
const MAX_WAITING = 64;

/**
 * Generated hospital pictures, each drawn once and then kept in the database. Drawing takes
 * tens of milliseconds of CPU, so it happens on the drawing worker, one at a time, while the
 * event loop goes on answering other requests.
 */
export class PictureStore {
  private readonly read;
  private readonly write;
  private readonly hospital;
  private readonly drawing = new Map<string, Promise<Buffer>>();

  constructor(
    db: Db,
    private readonly drawings: Drawings,
  ) {
    this.read = db.prepare<[number, number], { png: Buffer }>(
      'SELECT png FROM pictures WHERE hospital_id = ? AND position = ?',
    );
    this.write = db.prepare<[number, number, Buffer]>(
      'INSERT OR IGNORE INTO pictures (hospital_id, position, png) VALUES (?, ?, ?)',
    );
    this.hospital = db.prepare<[number], { picture_count: number; has_logo: number }>(
      'SELECT picture_count, has_logo FROM hospitals WHERE id = ?',
    );
  }

  /** Whether the hospital exists and has a picture at this index. */
  hasPicture(hospitalId: number, index: number): boolean {
    const row = this.hospital.get(hospitalId);
    return row !== undefined && index < row.picture_count;
  }

  hasLogo(hospitalId: number): boolean {
    return this.hospital.get(hospitalId)?.has_logo === 1;
  }

  picture(hospitalId: number, index: number): Promise<Buffer> {
    return this.get(hospitalId, index);
  }

  logo(hospitalId: number): Promise<Buffer> {
    return this.get(hospitalId, LOGO_POSITION);
  }

  private get(hospitalId: number, position: number): Promise<Buffer> {
    const stored = this.read.get(hospitalId, position);
    if (stored) return Promise.resolve(stored.png);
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
    const drawn = this.drawings.draw(hospitalId, position).then((png) => {
      this.write.run(hospitalId, position, png);
      return png;
    });
    this.drawing.set(key, drawn);
    void drawn.finally(() => this.drawing.delete(key)).catch(() => undefined);
    return drawn;
  }
}
