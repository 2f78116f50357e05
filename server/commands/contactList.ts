import type { StoredContactMessage } from '../storage/contactMessage';

/** The time `--since` names: a date (midnight UTC) or a date and time. */
export function sinceArgument(args: readonly string[]): number {
  const at = args.indexOf('--since');
  const value = at < 0 ? undefined : args[at + 1];
  const time = value === undefined ? NaN : Date.parse(value);
  if (!Number.isFinite(time)) {
    throw new Error(
      'Usage: npm run contact -- --since DATE (e.g. 2026-12-01 or 2026-12-01T08:00Z)',
    );
  }
  return time;
}

/** The messages as the operator reads them, one block each. */
export function formatContactMessages(messages: readonly StoredContactMessage[]): string {
  if (messages.length === 0) return 'No contact messages in that time.';
  return messages
    .map((message) =>
      [
        `#${message.id} ${new Date(message.createdAt).toISOString()} from ${message.email}`,
        `Subject: ${message.subject}`,
        '',
        message.message,
      ].join('\n'),
    )
    .join('\n\n---\n\n');
}
