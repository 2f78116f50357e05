/*
 * Reads the .eml files of a folder back as messages, so a test can check what was mailed and take
 * a one-time password from it. The folder is read afresh on each call.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface StoredMail {
  file: string;
  to: string;
  subject: string;
  body: string;
}

function header(head: string, name: string): string {
  // Blanks after the colon are matched without line breaks, so an empty header does not take the
  // next line as its value.
  const match = new RegExp(`^${name}:[ \\t]*(.*)$`, 'im').exec(head);
  return match ? match[1].trim() : '';
}

/** The messages of a mail folder addressed to `address`, newest first. */
export function readMails(mailDir: string, address: string): StoredMail[] {
  if (!fs.existsSync(mailDir)) return [];
  const wanted = address.toLowerCase();
  // The order rests on file names alone: newest first holds if later mails have names that sort
  // higher.
  return fs
    .readdirSync(mailDir)
    .filter((name) => name.endsWith('.eml'))
    .sort()
    .reverse()
    .flatMap((name) => {
      const file = path.join(mailDir, name);
      const text = fs.readFileSync(file, 'utf8').replace(/\r\n/g, '\n');
      // The first blank line ends the headers. Without one, the whole file counts as headers and
      // the body is empty.
      const split = text.indexOf('\n\n');
      const head = split < 0 ? text : text.slice(0, split);
      const mail = {
        file,
        to: header(head, 'To'),
        subject: header(head, 'Subject'),
        body: split < 0 ? '' : text.slice(split + 2),
      };
      const recipients: string[] = mail.to.toLowerCase().match(/[^\s<>,"]+@[^\s<>,"]+/g) ?? [];
      return recipients.includes(wanted) ? [mail] : [];
    });
}

/** The one-time password of the newest reset mail to `address`, if there is one. */
export function readNewestOtp(mailDir: string, address: string): string | undefined {
  // Mails without a code are passed over, so an older mail can supply it when the newest is of
  // another kind.
  for (const mail of readMails(mailDir, address)) {
    const code = /one-time password is (\d{6})/.exec(mail.body);
    if (code) return code[1];
  }
  return undefined;
}
