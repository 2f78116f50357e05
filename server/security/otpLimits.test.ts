/*
 * Drives password resets and changes over HTTP against in-process servers and pins how wrong
 * one-time passwords are counted per client and per account. Codes come back through the mail
 * directory, or through a stubbed transport where the lock mail has to fail, and tries go to
 * /api/change_password/ under a chosen forwarded address. Every test starts a server of its own,
 * and all of them are closed together at the end.
 */
import { OTP_LOCK_MAIL_SUBJECT } from '../mail/otpLockMessage';
import { OTP_MAIL_SUBJECT } from '../mail/otpMessage';
import type { MailMessage } from '../mail/transport';
import { dataSet } from '../testing/fixtures';
import { member, type Answer } from '../testing/http';
import { readMails, readNewestOtp } from '../testing/mailbox';
import { startTestServer, type TestServer, type TestServerOptions } from '../testing/testServer';

const servers: TestServer[] = [];
afterAll(() => Promise.all(servers.map((server) => server.close())));

/** A service behind a proxy on loopback, so each test speaks from client addresses of its own. */
async function start(options: TestServerOptions = {}): Promise<TestServer> {
  // The merged config comes after the spread options, so a caller can add config settings and
  // still keep the trusted loopback proxy.
  const server = await startTestServer({
    data: dataSet([]),
    ...options,
    config: { trustedProxies: ['127.0.0.1'], ...options.config },
  });
  servers.push(server);
  return server;
}

/**
 * `client` goes out as x-forwarded-for and counts as the caller's address because the connection
 * itself comes from the trusted 127.0.0.1. An answer that is not JSON makes the parse throw, which
 * fails the test.
 */
async function post(server: TestServer, path: string, body: unknown, client: string) {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
    body: JSON.stringify(body),
  });
  const answer: Answer = {
    status: response.status,
    headers: response.headers,
    body: JSON.parse(await response.text()) as unknown,
  };
  return answer;
}

/**
 * Both addresses are from ranges reserved for documentation, so they belong to no real host.
 */
const OWNER = '198.51.100.1';
const STRANGER = '203.0.113.7';

/** An account, and the ways to ask for a code and to try one as some client. */
async function account(server: TestServer, email: string) {
  await post(
    server,
    '/api/signup/',
    { name: 'N', email, insurance_type: [], password: 'original' },
    OWNER,
  );
  return {
    newCode: async (client = OWNER) => {
      const reset = await post(server, '/api/password_reset/', { email }, client);
      expect(reset.body).toMatchObject({ status: true });
      return readNewestOtp(server.mailDir, email) ?? '';
    },
    change: (otp: string, client: string) =>
      post(server, '/api/change_password/', { email, new_password: 'renewed', otp }, client),
  };
}

/**
 * 000000 is itself a possible code, so it can't serve as the wrong one in every run.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

test('a client that has used up its wrong codes on an account is refused even the right one; the owner is not', async () => {
  const server = await start();
  const { newCode, change } = await account(server, 'pair@example.test');
  const first = await newCode();
  // Five failures use up the default limit for one client on one account but only half of the ten
  // the account has, so the owner can still get through.
  for (let i = 0; i < 5; i++) await change(wrongFor(first), STRANGER);
  // A fresh code: the stranger's budget spans codes, the owner's is untouched.
  const second = await newCode();
  const refused = await change(second, STRANGER);
  expect(refused.status).not.toBe(200);
  expect(refused.body).toMatchObject({ status: false });
  // The same code that was just refused to the stranger works here, so the refusal neither spent
  // nor closed it.
  expect((await change(second, OWNER)).body).toMatchObject({ status: true, otp: true });
});

test('the mails say how long a code lasts and how long resets pause', async () => {
  const server = await start();
  const email = 'told@example.test';
  const { newCode, change } = await account(server, email);
  for (let round = 0; round < 2; round++) {
    const code = await newCode();
    for (let i = 0; i < 5; i++) await change(wrongFor(code), `203.0.113.${round * 5 + i}`);
  }
  // Mail bodies wrap long lines with a trailing "=", which would split the phrases looked for
  // below. Keying by subject keeps one mail for each, so the two code mails become one entry.
  const texts = Object.fromEntries(
    readMails(server.mailDir, email).map((mail) => [mail.subject, mail.body.replace(/=\n/g, '')]),
  );
  expect(texts[OTP_MAIL_SUBJECT]).toContain('within 15 minutes');
  expect(texts[OTP_LOCK_MAIL_SUBJECT]).toContain('paused for 24 hours');
});

test('a lock mail that cannot be sent still locks, and the wrong code is answered as wrong', async () => {
  const sent: MailMessage[] = [];
  const server = await start({
    mail: {
      send: (message) => {
        // Only the lock mail fails. Code mails still go through, and the test reads its codes from
        // them.
        if (message.subject === OTP_LOCK_MAIL_SUBJECT)
          return Promise.reject(new Error('SMTP down'));
        sent.push(message);
        return Promise.resolve();
      },
      close: () => undefined,
    },
  });
  const email = 'unlucky@example.test';
  await post(
    server,
    '/api/signup/',
    { name: 'N', email, insurance_type: [], password: 'original' },
    OWNER,
  );
  const newCode = async () => {
    await post(server, '/api/password_reset/', { email }, OWNER);
    // Two rounds ask for two codes, and only the latest mail holds the one now in force.
    const mail = sent.filter((message) => message.subject === OTP_MAIL_SUBJECT).at(-1);
    return /one-time password is (\d{6})/.exec(mail?.text ?? '')?.[1] ?? '';
  };
  const change = (otp: string, client: string) =>
    post(server, '/api/change_password/', { email, new_password: 'renewed', otp }, client);
  const answers: Answer[] = [];
  let code = '';
  for (let round = 0; round < 2; round++) {
    code = await newCode();
    for (let i = 0; i < 5; i++)
      answers.push(await change(wrongFor(code), `203.0.113.${round * 5 + i}`));
  }
  // The tenth failure is the one that reaches the account limit and meets the broken mail, yet it
  // gets the same 400 as the nine before it.
  expect(answers.map((answer) => answer.status)).toEqual(Array(10).fill(400));
  // The code is right and the owner's address has no failures, so only the account-wide lock can
  // refuse it.
  expect(member((await change(code, OWNER)).body, 'status')).toBe(false);
});

test('password changes are limited per client, and other clients go on', async () => {
  const server = await start({ limits: { passwordChangeClient: { max: 2, windowMs: 60_000 } } });
  const body = (i: number) => ({
    email: `made-up${i}@example.test`,
    new_password: 'renewed',
    otp: '123456',
  });
  const statuses: number[] = [];
  for (let i = 0; i < 3; i++)
    statuses.push((await post(server, '/api/change_password/', body(i), STRANGER)).status);
  // Each try names a different made-up account, so nothing but the address links them. The first
  // two get as far as finding no account, and the third is stopped by the limit of two.
  expect(statuses).toEqual([404, 404, 429]);
  expect((await post(server, '/api/change_password/', body(3), OWNER)).status).toBe(404);
});
