import type { Db } from '../db/types';

export interface ContactMessage {
  email: string;
  subject: string;
  message: string;
}

/** Messages sent from the app's Contact Us screen. */
export class ContactMessages {
  private readonly insert;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, string, number]>(
      'INSERT INTO contact_messages (email, subject, message, created_at) VALUES (?, ?, ?, ?)',
    );
  }

  /** Stores a message and gives its id. */
  add(message: ContactMessage, now: number): number {
    return Number(
      this.insert.run(message.email, message.subject, message.message, now).lastInsertRowid,
    );
  }
}
