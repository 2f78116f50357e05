import { dataSet } from '../testing/fixtures';
import { postJson } from '../testing/http';
import { readMails } from '../testing/mailbox';
import { startTestServer, type TestServer } from '../testing/testServer';
import { formatContactMessages, sinceArgument } from '../commands/contactList';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    data: dataSet([]),
    config: { operatorEmail: 'desk@tavora.test' },
  });
});
afterAll(() => server.close());

async function mailTo(address: string) {
  // The mail may be written after the request is answered, so this looks again every 20 ms; if
  // none comes, the test's own time limit ends the wait.
  for (;;) {
    const [mail] = readMails(server.mailDir, address);
    if (mail) return mail;
    await new Promise((done) => setTimeout(done, 20));
  }
}

test('a Contact Us message is mailed to the operator, and listed by the time it came', async () => {
  const sent = await postJson(`${server.url}/api/contact_us/`, {
    email: 'patient@example.com',
    subject: 'Opening\nhours',
    message: 'Is the clinic open on Sundays?',
  });
  expect(sent.status).toBe(201);
  const mail = await mailTo('desk@tavora.test');
  // The line break in the subject becomes a space in the mail, while the stored message listed
  // below keeps it.
  expect(mail.subject).toMatch(/^Tavora contact #\d+: Opening hours$/);
  expect(mail.body).toContain('From: patient@example.com\n\nIs the clinic open on Sundays?');

  const now = server.clock.read();
  const listed = formatContactMessages(await server.storage.contactMessages.since(now - 1000));
  expect(listed).toMatch(
    /^#\d+ \S+ from patient@example\.com\nSubject: Opening\nhours\n\nIs the clinic open on Sundays\?$/,
  );
  expect(await server.storage.contactMessages.since(now + 1)).toEqual([]);
});

test.each([
  [['--since', '2026-12-01'], Date.UTC(2026, 11, 1)],
  [['--since', '2026-12-01T08:30:00Z'], Date.UTC(2026, 11, 1, 8, 30)],
])('%j is read as a time', (args, time) => {
  // Date.UTC counts months from 0, so 11 is December. A date without a time means midnight UTC.
  expect(sinceArgument(args)).toBe(time);
});

test.each([[[]], [['--since']], [['--since', 'last week']]])(
  '%j is refused with the usage',
  (args) => {
    expect(() => sinceArgument(args)).toThrow(/Usage: npm run contact -- --since DATE/);
  },
);
