/*
 * Stores contact messages and reads them back in order of time, through two statements prepared
 * once in the constructor.
 */
import type { ContactMessage, StoredContactMessage } from '../contactMessage';
import type { Db } from './db';
import type { ContactQueries } from '../types';
import type { Synchronous } from './gate';

export class SqliteContactMessages implements Synchronous<ContactQueries> {
  private readonly insert;
  private readonly sent;

  constructor(db: Db) {
    this.sent = db.prepare<[number], StoredContactMessage>(
      `SELECT id, email, subject, message, created_at AS createdAt FROM contact_messages
       WHERE created_at >= ? ORDER BY created_at, id`,
    );
    this.insert = db.prepare<[string, string, string, number]>(
      'INSERT INTO contact_messages (email, subject, message, created_at) VALUES (?, ?, ?, ?)',
    );
  }

  /**
   * The bound is inclusive: a message created exactly at from is returned again to a caller that
   * passes the last time it saw. Messages of the same time come in id order.
   */
  since(from: number): StoredContactMessage[] {
    return this.sent.all(from);
  }

  add(message: ContactMessage, now: number): number {
    return Number(
      this.insert.run(message.email, message.subject, message.message, now).lastInsertRowid,
    );
  }
}
