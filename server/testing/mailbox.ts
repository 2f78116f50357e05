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

/** Bytes written as quoted-printable (`=C3=A9`, soft breaks `=` at a line's end) as text. */
function quotedPrintable(text: string): string {
  const bytes = text
    .replace(/=\n/g, '')
    .replace(/=([0-9A-F]{2})/gi, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  return Buffer.from(bytes, 'latin1').toString('utf8');
}

/** A header's encoded words (`=?UTF-8?Q?Su_c=C3=B3digo?=`) as text; words side by side join. */
function encodedWords(value: string): string {
  return value
    .replace(/\?=\s+=\?/g, '?==?')
    .replace(/=\?utf-8\?([qb])\?([^?]*)\?=/gi, (_all, kind: string, word: string) =>
      kind.toUpperCase() === 'B'
        ? Buffer.from(word, 'base64').toString('utf8')
        : quotedPrintable(word.replace(/_/g, ' ')),
    );
}

/** A body as written, by its transfer encoding. */
function bodyText(head: string, body: string): string {
  const encoding = header(head, 'Content-Transfer-Encoding').toLowerCase();
  if (encoding === 'quoted-printable') return quotedPrintable(body);
  if (encoding === 'base64') return Buffer.from(body, 'base64').toString('utf8');
  return body;
}

/** The messages of a mail folder addressed to `address`, newest first. */
export function readMails(mailDir: string, address: string): StoredMail[] {
  if (!fs.existsSync(mailDir)) return [];
  const wanted = address.toLowerCase();
  return fs
    .readdirSync(mailDir)
    .filter((name) => name.endsWith('.eml'))
    .sort()
    .reverse()
    .flatMap((name) => {
      const file = path.join(mailDir, name);
      const text = fs.readFileSync(file, 'utf8').replace(/\r\n/g, '\n');
      const split = text.indexOf('\n\n');
      // Long headers are folded onto lines that start with a blank.
      const head = (split < 0 ? text : text.slice(0, split)).replace(/\n[ \t]+/g, ' ');
      const mail = {
        file,
        to: header(head, 'To'),
        subject: encodedWords(header(head, 'Subject')),
        body: split < 0 ? '' : bodyText(head, text.slice(split + 2)),
      };
      const recipients: string[] = mail.to.toLowerCase().match(/[^\s<>,"]+@[^\s<>,"]+/g) ?? [];
      return recipients.includes(wanted) ? [mail] : [];
    });
}

/** The one-time password of the newest reset mail to `address`, in any language, if there is one. */
export function readNewestOtp(mailDir: string, address: string): string | undefined {
  for (const mail of readMails(mailDir, address)) {
    const code = /\b(\d{6})\.$/m.exec(mail.body);
    if (code) return code[1];
  }
  return undefined;
}
