import type { ContactMessage } from '../contactMessage';
import type { Db } from './db';
import type { ContactQueries } from '../types';
import type { Synchronous } from './gate';

export class SqliteContactMessages implements Synchronous<ContactQueries> {
  private readonly insert;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, string, number]>(
      'INSERT INTO contact_messages (email, subject, message, created_at) VALUES (?, ?, ?, ?)',
    );
  }

  add(message: ContactMessage, now: number): number {
    return Number(
      this.insert.run(message.email, message.subject, message.message, now).lastInsertRowid,
    );
  }
}
