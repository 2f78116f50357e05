import type { ContactMessage } from '../storage/contactMessage';
import type { MailMessage } from './transport';

/** A Contact Us message as mailed to the operator; answering it answers the sender. */
export function contactMail(to: string, message: ContactMessage & { id: number }): MailMessage {
  return {
    to,
    replyTo: message.email,
    // A subject is one line, whatever the sender typed.
    subject: `Tavora contact #${message.id}: ${message.subject.replace(/\s+/g, ' ')}`,
    text: [`From: ${message.email}`, '', message.message].join('\n'),
  };
}
