import type { ContactMessage } from '../storage/contactMessage';
import type { Language } from '../texts/language';
import type { MailMessage } from './transport';

/** The sender's language, named for the operator where it is not the operator's own. */
const LANGUAGE_NAMES: Partial<Record<Language, string>> = { es: 'Spanish' };

/**
 * A Contact Us message as mailed to the operator; answering it answers the sender. The mail
 * is the operator's, in the operator's language; it says when the sender wrote in another,
 * so that the answer can be in that one.
 */
export function contactMail(
  to: string,
  message: ContactMessage & { id: number },
  language: Language,
): MailMessage {
  const languageName = LANGUAGE_NAMES[language];
  return {
    to,
    replyTo: message.email,
    // A subject is one line, whatever the sender typed.
    subject: `Tavora contact #${message.id}: ${message.subject.replace(/\s+/g, ' ')}`,
    text: [
      `From: ${message.email}`,
      ...(languageName ? [`Language: ${languageName}`] : []),
      '',
      message.message,
    ].join('\n'),
  };
}
