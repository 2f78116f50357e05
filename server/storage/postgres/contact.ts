/*
 * Stores contact messages and reads them back from a given time on, both through single named
 * statements.
 */
import type { ContactMessage, StoredContactMessage } from '../contactMessage';
import type { ContactQueries } from '../types';
import { rows, type Queryable } from './pool';

export class PostgresContactMessages implements ContactQueries {
  constructor(private readonly db: Queryable) {}

  /**
   * The start is inclusive, so a message created exactly at `from` is returned. The id settles the
   * order of messages stored in the same millisecond.
   */
  since(from: number): Promise<StoredContactMessage[]> {
    return rows<StoredContactMessage>(
      this.db,
      'contact-since',
      `SELECT id, email, subject, message, created_at AS "createdAt" FROM contact_messages
       WHERE created_at >= $1 ORDER BY created_at, id`,
      [from],
    );
  }

  async add(message: ContactMessage, now: number): Promise<number> {
    const [{ id }] = await rows<{ id: number }>(
      this.db,
      'contact-add',
      `INSERT INTO contact_messages (email, subject, message, created_at)
       VALUES ($1, $2, $3, $4) RETURNING id`,
      [message.email, message.subject, message.message, now],
    );
    return id;
  }
}
