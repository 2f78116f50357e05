/*
 * Holds generated PNG pictures in the database, keyed by hospital and position, where position -1
 * is the logo. A hospital's row tells which pictures it should have, and the pictures table holds
 * those drawn so far.
 */
import type { Db } from './db';
import type { PictureQueries } from '../types';
import type { Synchronous } from './gate';

export class SqlitePictures implements Synchronous<PictureQueries> {
  private readonly readStatement;
  private readonly writeStatement;
  private readonly hospitalStatement;

  constructor(db: Db) {
    this.readStatement = db.prepare<[number, number], { png: Buffer }>(
      'SELECT png FROM pictures WHERE hospital_id = ? AND position = ?',
    );
    this.writeStatement = db.prepare<[number, number, Buffer]>(
      'INSERT OR IGNORE INTO pictures (hospital_id, position, png) VALUES (?, ?, ?)',
    );
    this.hospitalStatement = db.prepare<[number], { picture_count: number; has_logo: number }>(
      'SELECT picture_count, has_logo FROM hospitals WHERE id = ?',
    );
  }

  hospital(hospitalId: number): { pictureCount: number; hasLogo: boolean } | undefined {
    const row = this.hospitalStatement.get(hospitalId);
    // An unknown hospital gives undefined; SQLite hands the logo flag back as a number, hence the
    // comparison.
    return row && { pictureCount: row.picture_count, hasLogo: row.has_logo === 1 };
  }

  read(hospitalId: number, position: number): Buffer | undefined {
    return this.readStatement.get(hospitalId, position)?.png;
  }

  /**
   * The first picture stored for a place stays: OR IGNORE drops a second write without an error.
   */
  write(hospitalId: number, position: number, png: Buffer): void {
    this.writeStatement.run(hospitalId, position, png);
  }
}
