import type { Db } from '../db/connection';
import { HttpError } from '../http/httpError';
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
  private readonly read;
  private readonly write;
  private readonly hospital;
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(db: Db) {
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
    return this.get(hospitalId, index, () => hospitalPicture(hospitalId, index));
  }

  logo(hospitalId: number): Promise<Buffer> {
    return this.get(hospitalId, LOGO, () => hospitalLogo(hospitalId));
  }

  private get(hospitalId: number, position: number, draw: () => Buffer): Promise<Buffer> {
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
    const drawn = this.queue.then(
      () =>
        new Promise<Buffer>((resolve, reject) => {
          setImmediate(() => {
            try {
              const png = draw();
              this.write.run(hospitalId, position, png);
              resolve(png);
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
