/*
 * Checks that a mail reaches only the mailbox its address is matched as. The comparison is tried
 * alone first, then the address pattern against invisible characters, then a whole transport that
 * writes into a temporary folder, so no SMTP server is needed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { EMAIL_PATTERN_TEXT } from '../../contract/emailPattern';
import { readMails } from '../testing/mailbox';
import { createMailTransport, mailsAsMatched } from './transport';

test.each([
  ['jane@example.com', true],
  ['ΟΔΟΣ@example.gr', true],
  ['jane@exämple.com', true],
  ['sq@example.co\uFEFFm', false],
  ['a\uFEFFbcc\uFEFFevil@example.com', false],
  ['ab\u1680c@example.com', false],
  ['jane@example.com, evil@example.com', false],
])('%p is mailed as it is matched: %p', (address, expected) => {
  // The last row fails on the count: the comma makes the parser return two mailboxes, and exactly
  // one is required.
  expect(mailsAsMatched(address)).toBe(expected);
});

test('the address rule refuses every character drawn as nothing, as the app and the schemas read it', () => {
  const invisible = /\p{Default_Ignorable_Code_Point}/u;
  // Without the `u` flag a character above U+FFFF is matched as two surrogate halves, with it as
  // one, so an address must fail both readings.
  const rules = [new RegExp(EMAIL_PATTERN_TEXT), new RegExp(EMAIL_PATTERN_TEXT, 'u')];
  const accepted: string[] = [];
  for (let point = 0; point <= 0x10ffff; point++) {
    const character = String.fromCodePoint(point);
    if (!invisible.test(character)) continue;
    for (const address of [`a${character}b@example.com`, `ab@exa${character}mple.com`]) {
      if (rules.some((rule) => rule.test(address))) accepted.push(point.toString(16));
    }
  }
  expect(accepted).toEqual([]);
});

test('mail goes only to an address read as it is matched, and a Reply-To read otherwise is left out', async () => {
  const mailDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-mail-'));
  const transport = createMailTransport({
    smtpUrl: undefined,
    mailDir,
    from: 'T <t@example.test>',
  });
  try {
    // The refusal comes before the folder transport is called, so this message leaves no file.
    await expect(
      transport.send({ to: 'sq@example.co\uFEFFm', subject: 'Code', text: '123456' }),
    ).rejects.toThrow('another mailbox');
    await transport.send({
      to: 'operator@example.test',
      replyTo: 'a\uFEFFbcc\uFEFFevil@example.com',
      subject: 'Contact',
      text: 'Hello',
    });
    const [mail] = readMails(mailDir, 'operator@example.test');
    expect(fs.readFileSync(mail.file, 'utf8')).not.toMatch(/^Reply-To:/im);
    // One file means the refused mail wrote nothing and the sent one left no `.part` behind.
    expect(fs.readdirSync(mailDir)).toHaveLength(1);
  } finally {
    transport.close();
    fs.rmSync(mailDir, { recursive: true, force: true });
  }
});
