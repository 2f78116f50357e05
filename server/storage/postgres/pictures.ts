/*
 * Stores and reads hospital pictures in PostgreSQL, over the pool or a transaction's connection,
 * whichever it is given. Picture bytes are found by hospital and position, while the count and
 * logo flag are read from the hospital's own row, so writing a picture does not move the count.
 */
import type { PictureQueries } from '../types';
import { changed, rows, type Queryable } from './pool';

export class PostgresPictures implements PictureQueries {
  constructor(private readonly db: Queryable) {}

  async hospital(
    hospitalId: number,
  ): Promise<{ pictureCount: number; hasLogo: boolean } | undefined> {
    const [row] = await rows<{ picture_count: number; has_logo: number }>(
      this.db,
      'picture-hospital',
      'SELECT picture_count, has_logo FROM hospitals WHERE id = $1',
      [hospitalId],
    );
    // An unknown hospital leaves `row` undefined, and that is what the caller gets.
    return row && { pictureCount: row.picture_count, hasLogo: row.has_logo === 1 };
  }

  async read(hospitalId: number, position: number): Promise<Buffer | undefined> {
    const [row] = await rows<{ png: Buffer }>(
      this.db,
      'picture-read',
      'SELECT png FROM pictures WHERE hospital_id = $1 AND position = $2',
      [hospitalId, position],
    );
    return row?.png;
  }

  /**
   * The first picture stored at a position stays: writing there again changes nothing and raises
   * no error.
   */
  async write(hospitalId: number, position: number, png: Buffer): Promise<void> {
    await changed(
      this.db,
      'picture-write',
      `INSERT INTO pictures (hospital_id, position, png) VALUES ($1, $2, $3)
       ON CONFLICT (hospital_id, position) DO NOTHING`,
      [hospitalId, position, png],
    );
  }
}
