import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import nodemailer from 'nodemailer';
import addressparser from 'nodemailer/lib/addressparser';
import { emailKey } from '../storage/emailAddress';
import { keepFolderAndFilesPrivate } from '../storage/privateFiles';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  /** Where an answer goes, when not to the sender. */
  replyTo?: string;
}

export interface MailTransport {
  send(message: MailMessage): Promise<void>;
  close(): void;
}

export interface MailSettings {
  smtpUrl: string | undefined;
  mailDir: string;
  from: string;
}

function smtpTransport(smtpUrl: string, from: string): MailTransport {
  const transporter = nodemailer.createTransport(smtpUrl);
  return {
    async send(message) {
      await transporter.sendMail({ from, ...message });
    },
    close: () => transporter.close(),
  };
}

/**
 * What of a failed send may be logged: the error's code and the SMTP reply code. The text
 * of an SMTP reply can quote the recipient's address, so it is never kept.
 */
export function mailFailure(error: unknown): { code?: string; responseCode?: number } {
  if (typeof error !== 'object' || error === null) return {};
  const code = 'code' in error && typeof error.code === 'string' ? error.code : undefined;
  const responseCode =
    'responseCode' in error && typeof error.responseCode === 'number'
      ? error.responseCode
      : undefined;
  return { code, responseCode };
}

let written = 0;

/** Names that sort by time of writing, so the newest message of a folder is the last name. */
function mailFileName(): string {
  written = (written + 1) % 1_000_000;
  const stamp = String(Date.now()).padStart(15, '0');
  return `${stamp}-${String(written).padStart(6, '0')}-${randomBytes(4).toString('hex')}.eml`;
}

/**
 * Writes each message as an .eml file: the developer's and the tests' mailbox. The messages
 * hold one-time passwords: the folder and every file in it are closed at every start.
 */
function folderTransport(mailDir: string, from: string): MailTransport {
  keepFolderAndFilesPrivate(mailDir);
  const transporter = nodemailer.createTransport({
    streamTransport: true,
    buffer: true,
    newline: 'unix',
  });
  return {
    async send(message) {
      const info = await transporter.sendMail({ from, ...message });
      if (!Buffer.isBuffer(info.message)) throw new Error('The mail composer gave no message text');
      await fs.mkdir(mailDir, { recursive: true, mode: 0o700 });
      const file = path.join(mailDir, mailFileName());
      // Written aside and renamed, so a reader never sees half a message.
      await fs.writeFile(`${file}.part`, info.message, { mode: 0o600 });
      await fs.rename(`${file}.part`, file);
    },
    close: () => transporter.close(),
  };
}

/**
 * Whether the mail library reads `address` as the one mailbox it is matched as: a character
 * that it reads as a blank, or that the matching key drops, would send the mail elsewhere.
 */
export function mailsAsMatched(address: string): boolean {
  const parsed = addressparser(address, { flatten: true });
  return parsed.length === 1 && emailKey(parsed[0].address) === emailKey(address);
}

export class UnmailableAddressError extends Error {
  readonly code = 'EUNMAILABLE';
  constructor() {
    super('The address would be mailed to another mailbox than it names');
  }
}

/** Sends to an address only as it is matched; a Reply-To read otherwise is left out. */
function mailingAsMatched(transport: MailTransport): MailTransport {
  return {
    send({ replyTo, ...message }) {
      if (!mailsAsMatched(message.to)) return Promise.reject(new UnmailableAddressError());
      const reply = replyTo !== undefined && mailsAsMatched(replyTo) ? { replyTo } : {};
      return transport.send({ ...message, ...reply });
    },
    close: () => transport.close(),
  };
}

/** SMTP when an address is configured, otherwise the mail folder. */
export function createMailTransport(settings: MailSettings): MailTransport {
  return mailingAsMatched(
    settings.smtpUrl
      ? smtpTransport(settings.smtpUrl, settings.from)
      : folderTransport(settings.mailDir, settings.from),
  );
}
