/** The Contact Us form: its fields, the checks of SUBMIT in their order, and what it sends. */
import type { ContactMessage } from '../../api/messages';
import { FieldLimits } from '../../api/fieldLimits';
import type { FormRules } from '../../form/formModel';
import { FieldMessages, isFilled, isValidEmail } from '../../form/validation';
import type { Message } from '../../i18n/texts';

export type ContactField = 'email' | 'subject' | 'message';

export const initialContactValues: Record<ContactField, string> = {
  email: '',
  subject: '',
  message: '',
};

export const contactMaxLengths: Record<ContactField, number> = {
  email: FieldLimits.email,
  subject: FieldLimits.contactSubject,
  message: FieldLimits.contactMessage,
};

export const ContactMessages = {
  subjectRequired: 'contact.subjectRequired',
  messageRequired: 'contact.messageRequired',
  sent: 'contact.sent',
  /** The failure line above the button after a failed send. */
  failed: 'contact.failed',
} as const;

/**
 * The line above the button after a send that did not go: the app's own text, drawn in the
 * language shown, or the reason the service wrote, shown as written.
 */
export type FailureLine = Message | { readonly written: string };

export const SEND_FAILED: FailureLine = { key: ContactMessages.failed };

/**
 * Every empty field is told at once and nothing else is checked; with all three filled in,
 * a malformed email is told. Texts go out as typed, untrimmed.
 */
export const contactRules: FormRules<Record<ContactField, string>> = [
  [
    ['email', isFilled, FieldMessages.emailRequired],
    ['subject', isFilled, ContactMessages.subjectRequired],
    ['message', isFilled, ContactMessages.messageRequired],
  ],
  [['email', isValidEmail, FieldMessages.invalidEmail]],
];

export const contactMessage = ({ email, subject, message }: Record<ContactField, string>) =>
  ({ email, subject, message }) satisfies ContactMessage;
