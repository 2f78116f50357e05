/*
 * Exercises the request limits, the password hash queue and the locks on one-time passwords
 * through the HTTP routes. Each test starts its own server, so counters never carry over, and
 * passes post the client address a request should count under. Codes and notices are read back
 * from the mails the service sends, and windows are made to pass by advancing the server's clock.
 */
import { DEFAULT_SCRYPT } from './passwords';
import { OTP_LOCK_MAIL_SUBJECT } from '../mail/otpLockMessage';
import { OTP_MAIL_SUBJECT } from '../mail/otpMessage';
import type { MailMessage } from '../mail/transport';
import { getJson, member, type Answer } from '../testing/http';
import { readMails, readNewestOtp } from '../testing/mailbox';
import { postAs, servicesBehindProxy } from '../testing/behindProxy';
import type { TestServer } from '../testing/testServer';
import type { LimitName } from './limits';

const start = servicesBehindProxy();
const post = postAs;

const signUpBody = (email: string) => ({
  name: 'N',
  email,
  insurance_type: [],
  password: 'secret1',
});
const contactBody = { email: 'v@example.test', subject: 'Hi', message: 'Hello' };

// Each row gives a limit, a route, and the body and client of the i-th try. Rows for a per-client
// limit keep the client and mostly vary the body; rows for a shared limit vary the client, so no
// per-client count can be what refuses them. passwordWork appears twice because sign-in and
// sign-up both draw on it.
test.each<[LimitName, string, (i: number) => unknown, (i: number) => string]>([
  [
    'signInClient',
    '/api/login/',
    (i) => ({ email: `made-up${i}@example.test`, password: 'x' }),
    () => '203.0.113.1',
  ],
  [
    'passwordWork',
    '/api/login/',
    (i) => ({ email: `made-up${i}@example.test`, password: 'x' }),
    (i) => `203.0.113.${i}`,
  ],
  ['signUpClient', '/api/signup/', (i) => signUpBody(`new${i}@example.test`), () => '203.0.113.1'],
  [
    'passwordWork',
    '/api/signup/',
    (i) => signUpBody(`new${i}@example.test`),
    (i) => `203.0.113.${i}`,
  ],
  [
    'passwordResetClient',
    '/api/password_reset/',
    (i) => ({ email: `made-up${i}@example.test` }),
    () => '203.0.113.1',
  ],
  [
    'passwordChangeClient',
    '/api/change_password/',
    (i) => ({ email: `made-up${i}@example.test`, new_password: 'renewed', otp: '123456' }),
    () => '203.0.113.1',
  ],
  ['contactClient', '/api/contact_us/', () => contactBody, () => '203.0.113.1'],
  ['logoutClient', '/api/logout/', (i) => ({ auth_token: `token-${i}` }), () => '203.0.113.1'],
  ['contactTotal', '/api/contact_us/', () => contactBody, (i) => `203.0.113.${i}`],
])(
  'the %s limit on %s answers 429 with Retry-After, and other clients go on',
  async (name, path, body, client) => {
    // Lowers just the limit under test to two a minute; the third try, number 2 counting from
    // zero, must be the one refused.
    const server = await start({ limits: { [name]: { max: 2, windowMs: 60_000 } } });
    for (let i = 0; i < 2; i++)
      expect((await post(server, path, body(i), client(i))).status).not.toBe(429);
    const limited = await post(server, path, body(2), client(2));
    expect(limited.status).toBe(429);
    // A missing header reads as null, which becomes 0 and fails here too.
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(limited.body).toMatchObject({ detail: expect.any(String) });
    // The other limits count all clients together, so a further client would rightly be refused as
    // well.
    if (!name.endsWith('Client')) return;
    expect((await post(server, path, body(3), '198.51.100.9')).status).not.toBe(429);
  },
);

test('wrong passwords from one client do not lock the owner out on another', async () => {
  const server = await start();
  const email = 'owner@example.test';
  await post(server, '/api/signup/', signUpBody(email), '198.51.100.1');
  for (let i = 0; i < 5; i++) {
    expect(
      (await post(server, '/api/login/', { email, password: 'guess' }, '203.0.113.66')).status,
    ).toBe(401);
  }
  // The password is right this time, so the 429 comes from the five failures counted before it and
  // not from a comparison.
  const attacker = await post(
    server,
    '/api/login/',
    { email, password: 'secret1' },
    '203.0.113.66',
  );
  expect(attacker.status).toBe(429);
  const owner = await post(server, '/api/login/', { email, password: 'secret1' }, '198.51.100.1');
  expect(owner.body).toMatchObject({ id: expect.any(Number) });
});

test('while sign-ins flood, the overflow is answered 503 with Retry-After and the lists keep answering', async () => {
  // The default scrypt cost makes a hash last long enough for requests to pile up behind it. With
  // one slot and one place in the queue, six sign-ins arriving together leave four to be refused.
  const server = await start({
    passwordParams: DEFAULT_SCRYPT,
    config: { hashing: { concurrency: 1, queue: 1 } },
  });
  let settled = 0;
  // Every sign-in has its own client and address, so the shared queue refuses them and no
  // per-client share or limit does. The requests are not awaited yet, so the list below is asked
  // for while they are under way.
  const flood = Array.from({ length: 6 }, (_, i) =>
    post(
      server,
      '/api/login/',
      { email: `flood${i}@example.test`, password: 'x' },
      `203.0.113.${i}`,
    ).finally(() => (settled += 1)),
  );
  const list = await getJson(`${server.url}/api/care_type_list/`);
  // A hash was still running when the list was answered.
  const settledWhenListed = settled;
  const answers = await Promise.all(flood);
  expect(list.status).toBe(200);
  expect(settledWhenListed).toBeLessThan(flood.length);
  const busy = answers.filter((answer) => answer.status === 503);
  expect(busy.length).toBeGreaterThanOrEqual(4);
  expect(busy.every((answer) => Number(answer.headers.get('retry-after')) > 0)).toBe(true);
  // Those not turned away were hashed and found wrong, so the two kinds of answer must add up to
  // six.
  expect(answers.filter((answer) => answer.status === 401)).toHaveLength(6 - busy.length);
});

test('limit counters keep no address and are pruned once their window has passed', async () => {
  const server = await start();
  // Twenty clients ask for twenty different addresses, so no request is held back by another's
  // count and each leaves a row of its own.
  for (let i = 0; i < 20; i++) {
    await post(
      server,
      '/api/password_reset/',
      { email: `made-up${i}@example.test` },
      `203.0.113.${i}`,
    );
  }
  const rows = await server.sql('SELECT key_hash FROM rate_limits');
  expect(rows.length).toBeGreaterThanOrEqual(20);
  expect(JSON.stringify(rows)).not.toContain('made-up');
  server.clock.advance(2 * 60 * 60_000);
  await post(server, '/api/password_reset/', { email: 'later@example.test' }, '203.0.113.99');
  // Counted after one more request past the two-hour jump: three rows may remain, however many the
  // first twenty requests wrote.
  expect(await server.sql('SELECT count(*) AS n FROM rate_limits')).toEqual([{ n: 3 }]);
});

test('a client may learn of at most 20 addresses an hour whether they have accounts', async () => {
  const server = await start();
  const statuses: number[] = [];
  for (let i = 0; i < 21; i++) {
    const answer = await post(
      server,
      '/api/password_reset/',
      { email: `who${i}@example.test` },
      '203.0.113.30',
    );
    statuses.push(answer.status);
  }
  // No address has an account, so an allowed request answers 404. Each address is asked once,
  // which leaves the count per client as the one that refuses the 21st.
  expect(statuses).toEqual([...Array<number>(20).fill(404), 429]);
  server.clock.advance(60 * 60_000);
  expect(
    (await post(server, '/api/password_reset/', { email: 'later@example.test' }, '203.0.113.30'))
      .status,
  ).toBe(404);
});

test('reset requests for one address from one client count together however it is written', async () => {
  const server = await start();
  const writings = [
    'dodge@example.test',
    'DODGE@Example.test',
    ' dodge@example.test ',
    'Dodge@EXAMPLE.TEST',
  ];
  const answers: Answer[] = [];
  for (const email of writings) {
    answers.push(await post(server, '/api/password_reset/', { email }, '203.0.113.1'));
  }
  // Case and surrounding spaces are folded before counting, so the fourth writing goes over a
  // budget of three. Counted apart, all four would answer 404.
  expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404, 429]);
});

test('wrong one-time passwords are capped per account across codes, and the owner is told', async () => {
  const server = await start();
  const email = 'capped@example.test';
  await post(server, '/api/signup/', signUpBody(email), '198.51.100.1');
  const newCode = async () => {
    await post(server, '/api/password_reset/', { email }, '198.51.100.1');
    return readNewestOtp(server.mailDir, email) ?? '';
  };
  const change = (otp: string, client: string) =>
    post(server, '/api/change_password/', { email, new_password: 'taken-over', otp }, client);
  // Ten wrong tries over two codes reach the account's cap. The last octet runs from 0 to 9 (round
  // 1, try 4 gives 9), so every guess has its own client and no per-client cap steps in first.
  for (let round = 0; round < 2; round++) {
    const code = await newCode();
    // Has to differ from the real code, which could itself be six zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await change(wrong, `203.0.113.${round * 5 + i}`);
  }
  expect(readMails(server.mailDir, email).map((mail) => mail.subject)).toContain(
    OTP_LOCK_MAIL_SUBJECT,
  );
  // No new code is sent, and the newest one, right as it is, is no longer taken.
  const reset = await post(server, '/api/password_reset/', { email }, '198.51.100.1');
  expect(reset.body).toMatchObject({ status: false });
  // The refused reset sent nothing, so this is still the second round's code.
  const newest = readNewestOtp(server.mailDir, email) ?? '';
  expect((await change(newest, '198.51.100.1')).body).toMatchObject({ status: false, otp: false });
  // A day later the owner may reset again.
  server.clock.advance(24 * 60 * 60_000);
  expect(member((await change(await newCode(), '198.51.100.1')).body, 'status')).toBe(true);
});

const OWNER = '198.51.100.1';
const STRANGER = '203.0.113.7';

/** An account, and the ways to ask for a code and to try one as some client. */
async function account(server: TestServer, email: string) {
  await post(server, '/api/signup/', signUpBody(email), OWNER);
  return {
    newCode: async (client = OWNER) => {
      const reset = await post(server, '/api/password_reset/', { email }, client);
      // Fails here if resets are paused; otherwise the newest mail would hand back an older code
      // and mislead the test.
      expect(reset.body).toMatchObject({ status: true });
      return readNewestOtp(server.mailDir, email) ?? '';
    },
    change: (otp: string, client: string) =>
      post(server, '/api/change_password/', { email, new_password: 'renewed', otp }, client),
  };
}

const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

test('a client that has used up its wrong codes on an account is refused even the right one; the owner is not', async () => {
  const server = await start();
  const { newCode, change } = await account(server, 'pair@example.test');
  const first = await newCode();
  // Five wrong tries spend this client's budget on the account but stay below the ten that would
  // lock it for everyone.
  for (let i = 0; i < 5; i++) await change(wrongFor(first), STRANGER);
  // A fresh code: the stranger's budget spans codes, the owner's is untouched.
  const second = await newCode();
  // The stranger tries first: its refusal must not use up the code, which the owner then spends.
  const refused = await change(second, STRANGER);
  expect(refused.status).not.toBe(200);
  expect(refused.body).toMatchObject({ status: false });
  expect((await change(second, OWNER)).body).toMatchObject({ status: true, otp: true });
});

test("a client's fifth try at a code is compared, and its sixth is not, right as it may be", async () => {
  const server = await start();
  const { newCode, change } = await account(server, 'fifth@example.test');
  const first = await newCode();
  // Four wrong tries and then the right code: the fifth is still compared, so the cap is five
  // tries and not four.
  for (let i = 0; i < 4; i++) await change(wrongFor(first), STRANGER);
  expect((await change(first, STRANGER)).body).toMatchObject({ status: true, otp: true });
  // Its sixth, at a fresh code, is not compared: the right code is refused to it, not to the owner.
  const other = await account(server, 'sixth@example.test');
  // Three wrong tries at one code and two at the next make five for the stranger, so its try at
  // the third code is the sixth. Splitting them shows that the count belongs to client and account
  // and does not restart with a new code.
  for (const tries of [3, 2]) {
    const code = await other.newCode();
    for (let i = 0; i < tries; i++) await other.change(wrongFor(code), STRANGER);
  }
  const fresh = await other.newCode();
  expect((await other.change(fresh, STRANGER)).body).toMatchObject({ status: false });
  expect((await other.change(fresh, OWNER)).body).toMatchObject({ status: true });
});

test('the mails say how long a code lasts and how long resets pause', async () => {
  const server = await start();
  const email = 'told@example.test';
  const { newCode, change } = await account(server, email);
  // Ten wrong tries from ten clients bring on the lock, and with it the second kind of mail.
  for (let round = 0; round < 2; round++) {
    const code = await newCode();
    for (let i = 0; i < 5; i++) await change(wrongFor(code), `203.0.113.${round * 5 + i}`);
  }
  // Keyed by subject, so a later mail replaces an earlier one of the same kind. Removing "=" at
  // line ends undoes the soft breaks of quoted-printable, which could split the phrases looked
  // for.
  const texts = Object.fromEntries(
    readMails(server.mailDir, email).map((mail) => [mail.subject, mail.body.replace(/=\n/g, '')]),
  );
  expect(texts[OTP_MAIL_SUBJECT]).toContain('within 15 minutes');
  expect(texts[OTP_LOCK_MAIL_SUBJECT]).toContain('paused for 1 hour');
});

test('a lock mail that cannot be sent still locks, and the wrong code is answered as a refusal', async () => {
  const sent: MailMessage[] = [];
  const server = await start({
    mail: {
      // Rejects the lock notice alone and keeps the rest in memory, so codes still arrive while
      // the notice fails.
      send: (message) => {
        if (message.subject === OTP_LOCK_MAIL_SUBJECT)
          return Promise.reject(new Error('SMTP down'));
        sent.push(message);
        return Promise.resolve();
      },
      close: () => undefined,
    },
  });
  const email = 'unlucky@example.test';
  await post(server, '/api/signup/', signUpBody(email), OWNER);
  const newCode = async () => {
    await post(server, '/api/password_reset/', { email }, OWNER);
    // This transport writes no files, so the code is taken from the newest one-time password mail
    // kept above.
    const mail = sent.filter((message) => message.subject === OTP_MAIL_SUBJECT).at(-1);
    return /one-time password is (\d{6})/.exec(mail?.text ?? '')?.[1] ?? '';
  };
  const change = (otp: string, client: string) =>
    post(server, '/api/change_password/', { email, new_password: 'renewed', otp }, client);
  const answers: Answer[] = [];
  // Declared outside the loop because the last round's code is tried again once the account is
  // locked.
  let code = '';
  for (let round = 0; round < 2; round++) {
    code = await newCode();
    for (let i = 0; i < 5; i++)
      answers.push(await change(wrongFor(code), `203.0.113.${round * 5 + i}`));
  }
  // Each try is a refusal the app can tell, none a failure of the service.
  expect(
    answers.map((answer) => (answer.status >= 500 ? answer.status : member(answer.body, 'status'))),
  ).toEqual(Array(10).fill(false));
  // Locked: the last code is closed and no new one is sent.
  expect(member((await change(code, OWNER)).body, 'status')).toBe(false);
  // The owner's own request is refused too, which shows that the lock took hold although its mail
  // was rejected.
  const reset = await post(server, '/api/password_reset/', { email }, OWNER);
  expect(member(reset.body, 'status')).toBe(false);
});
