/*
 * Walks the password reset from the request through the mailed code to the change, with its limits
 * and failures. The tests share one server and its clock, and most begin with accountWithCode,
 * which signs up a fresh address and reads its code from the mail directory. A new address for
 * each keeps tries and limits from carrying over between tests. Tests that need failing mail or a
 * single hashing slot start a server of their own and close it themselves.
 */
import { DEFAULT_SCRYPT } from '../security/passwords';
import { dataSet } from '../testing/fixtures';
import { member, postJson } from '../testing/http';
import { loopbackClient } from '../testing/loopbackClient';
import { readNewestOtp } from '../testing/mailbox';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
/**
 * Numbers the addresses so that no two calls share an account.
 */
let accounts = 0;

beforeAll(async () => {
  server = await startTestServer({ data: dataSet([]) });
});
afterAll(() => server.close());

/** A new account with the password "original", and the code of a reset requested for it. */
async function accountWithCode(): Promise<{ email: string; code: string }> {
  accounts += 1;
  const email = `user${accounts}@example.test`;
  await postJson(`${server.url}/api/signup/`, {
    name: 'User',
    email,
    insurance_type: [],
    password: 'original',
  });
  const reset = await postJson(`${server.url}/api/password_reset/`, { email });
  expect(reset.body).toMatchObject({ status: true });
  // The mail is already in the directory when the request is answered, so there is no need to wait
  // for it.
  const code = readNewestOtp(server.mailDir, email);
  if (code === undefined) throw new Error(`no code was mailed to ${email}`);
  return { email, code };
}

function change(email: string, otp: string, newPassword = 'renewed') {
  return postJson(`${server.url}/api/change_password/`, { email, new_password: newPassword, otp });
}

function login(email: string, password: string) {
  return postJson(`${server.url}/api/login/`, { email, password, device_type: 'ANDROID' });
}

test('a mailed one-time password changes the password, once, and ends the sessions', async () => {
  const { email, code } = await accountWithCode();
  expect(code).toMatch(/^[0-9]{6}$/);
  // The table must not hold the code in readable form, so the whole row set is searched for it.
  const stored = JSON.stringify(await server.sql('SELECT * FROM password_resets'));
  expect(stored).not.toContain(code);

  expect((await change(email, code)).body).toMatchObject({ status: true, otp: true });
  const sessions = await server.sql(
    'SELECT count(*) AS n FROM sessions JOIN accounts a ON a.id = account_id WHERE a.email = ?',
    email,
  );
  expect(sessions).toEqual([{ n: 0 }]);
  // A refused sign-in shows as an answer without an id, so the old password is tested by its
  // absence.
  expect(member((await login(email, 'original')).body, 'id')).toBeUndefined();
  expect(member((await login(email, 'renewed')).body, 'id')).toEqual(expect.any(Number));

  // The code was spent by the first change, so the same code is now refused like a wrong one.
  expect((await change(email, code, 'third one')).body).toMatchObject({
    status: false,
    otp: false,
  });
});

test('an unknown address is refused with status false, for the request and for the change', async () => {
  const unknown = 'nobody@example.test';
  expect(
    (await postJson(`${server.url}/api/password_reset/`, { email: unknown })).body,
  ).toMatchObject({ status: false });
  expect((await change(unknown, '123456')).body).toMatchObject({ status: false });
  expect(readNewestOtp(server.mailDir, unknown)).toBeUndefined();
});

test('a password change answers an unknown address as it answers a known one', async () => {
  const { email, code } = await accountWithCode();
  // Codes are random, so the wrong one is chosen to differ from the real one even if that happens
  // to be 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  const [known, unknown] = await Promise.all([
    change(email, wrong),
    change('nobody-else@example.test', wrong),
  ]);
  // Status and body must be the same, or the answer would tell a caller which addresses have an
  // account.
  expect({ status: unknown.status, body: unknown.body }).toEqual({
    status: known.status,
    body: known.body,
  });
});

test('a code still works 14 minutes after it was sent', async () => {
  const { email, code } = await accountWithCode();
  // Moves the server's clock forward by 840,000 ms instead of waiting. It is not set back, which
  // does no harm because later tests request their codes after the move.
  server.clock.advance(14 * 60_000);
  expect((await change(email, code)).body).toMatchObject({ status: true, otp: true });
});

test('a code expires after 15 minutes', async () => {
  const { email, code } = await accountWithCode();
  // Fifteen minutes is the first moment of refusal, not the last moment of use.
  server.clock.advance(15 * 60_000);
  expect((await change(email, code)).body).toMatchObject({ status: false, otp: false });
});

test('a newer request replaces the older code', async () => {
  const { email } = await accountWithCode();
  await postJson(`${server.url}/api/password_reset/`, { email });
  // A reset without closed_at is still open. Two were requested, so a count of 1 shows that the
  // newer one closed the older.
  const open = await server.sql(
    `SELECT count(*) AS n FROM password_resets r JOIN accounts a ON a.id = r.account_id
     WHERE a.email = ? AND r.closed_at IS NULL`,
    email,
  );
  expect(open).toEqual([{ n: 1 }]);
  expect((await change(email, readNewestOtp(server.mailDir, email) ?? '')).body).toMatchObject({
    status: true,
  });
});

test('after 5 wrong tries even the right code is refused', async () => {
  const { email, code } = await accountWithCode();
  const wrong = code === '000000' ? '111111' : '000000';
  // The tries run one after another, so all five are counted before the right code is sent.
  for (let i = 0; i < 5; i++)
    expect((await change(email, wrong)).body).toMatchObject({ otp: false });
  expect((await change(email, code)).body).toMatchObject({ status: false, otp: false });
});

test('20 concurrent tries of the right code succeed exactly once', async () => {
  const { email, code } = await accountWithCode();
  // All 20 changes are sent at once with the same code, each with its own new password, so they
  // compete to spend it.
  const answers = await Promise.all(
    Array.from({ length: 20 }, (_, i) => change(email, code, `password-${i}`)),
  );
  const accepted = answers.filter((answer) => member(answer.body, 'status') === true);
  expect(accepted).toHaveLength(1);
  // Every other try is refused: the code is spent, or (each right code hashing its new password
  // first) the client's share of the hashing slots is taken and it is told to come back.
  const refused = answers.filter(
    (answer) =>
      (answer.status === 400 && member(answer.body, 'otp') === false) || answer.status === 429,
  );
  // One accepted and 19 refused make up all 20, so no try may end in another way, such as a server
  // error.
  expect(refused).toHaveLength(19);
});

test('reset requests are limited per address, with status false and Retry-After', async () => {
  const { email } = await accountWithCode();
  // The helper already made the first request for this address; these are the second and third,
  // and the fourth is the one refused.
  await postJson(`${server.url}/api/password_reset/`, { email });
  await postJson(`${server.url}/api/password_reset/`, { email });
  const limited = await postJson(`${server.url}/api/password_reset/`, { email });
  expect(limited.status).toBe(429);
  expect(limited.body).toMatchObject({ status: false });
  expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
});

test('a mail that cannot be sent is a refusal, and its code is void', async () => {
  // Needs its own server, whose mail sender rejects each message.
  const failing = await startTestServer({
    data: dataSet([]),
    mail: { send: () => Promise.reject(new Error('SMTP down')), close: () => undefined },
  });
  try {
    const email = 'lost@example.test';
    await postJson(`${failing.url}/api/signup/`, {
      name: 'Lost',
      email,
      insurance_type: [],
      password: 'original',
    });
    const answer = await postJson(`${failing.url}/api/password_reset/`, { email });
    expect(answer.body).toMatchObject({ status: false });
    // This server has a single account, so counting open resets over the whole table is enough. A
    // code nobody received must not stay open.
    expect(
      await failing.sql('SELECT count(*) AS n FROM password_resets WHERE closed_at IS NULL'),
    ).toEqual([{ n: 0 }]);
  } finally {
    await failing.close();
  }
});

describe('a client that is not the owner', () => {
  // Two loopback addresses make the server see two separate clients, each with its own limits.
  const stranger = loopbackClient('127.0.0.2');
  const owner = loopbackClient('127.0.0.3');
  afterAll(() => [stranger, owner].forEach((client) => client.close()));

  test('made-up codes while no code is open cost the owner nothing', async () => {
    const email = 'unbothered@example.test';
    await owner.postJson(`${server.url}/api/signup/`, {
      name: 'Owner',
      email,
      insurance_type: [],
      password: 'original',
    });
    // Twelve guesses, 100000 to 100011, are more than the five wrong tries that would use up an
    // open code. With no code open they must not count against the one requested later.
    for (let i = 0; i < 12; i++) {
      const guess = { email, new_password: 'taken-over', otp: String(100000 + i) };
      expect((await stranger.postJson(`${server.url}/api/change_password/`, guess)).body).toEqual(
        expect.objectContaining({ status: false, otp: false }),
      );
    }
    const reset = await owner.postJson(`${server.url}/api/password_reset/`, { email });
    expect(reset.body).toMatchObject({ status: true });
    const otp = readNewestOtp(server.mailDir, email) ?? '';
    const changed = await owner.postJson(`${server.url}/api/change_password/`, {
      email,
      new_password: 'renewed',
      otp,
    });
    expect(changed.body).toMatchObject({ status: true });
  });

  test('cannot spend the reset requests of an address for everyone', async () => {
    const { email } = await accountWithCode();
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) {
      statuses.push(
        (await stranger.postJson(`${server.url}/api/password_reset/`, { email })).status,
      );
    }
    // The stranger gets three requests and is then refused. The request made by the helper came
    // from another client and does not use up any of the three.
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    // The limit holds for the stranger and this address together, so the owner can still ask for a
    // code from elsewhere.
    const reset = await owner.postJson(`${server.url}/api/password_reset/`, { email });
    expect(reset.body).toMatchObject({ status: true });
  });
});

test('a right code whose new password could not be hashed (503) still works afterwards', async () => {
  // The default scrypt cost makes each hash slow enough to overlap with another. With one slot and
  // no queue, a second hash is refused at once instead of waiting.
  const busy = await startTestServer({
    data: dataSet([]),
    passwordParams: DEFAULT_SCRYPT,
    config: { hashing: { concurrency: 1, queue: 0 } },
  });
  const email = 'patient@example.test';
  try {
    await postJson(`${busy.url}/api/signup/`, {
      name: 'P',
      email,
      insurance_type: [],
      password: 'original',
    });
    await postJson(`${busy.url}/api/password_reset/`, { email });
    const otp = readNewestOtp(busy.mailDir, email) ?? '';
    const change = () =>
      postJson(`${busy.url}/api/change_password/`, { email, new_password: 'renewed', otp });
    // A sign-in holds the one hashing slot while the change asks for it. The change waits a
    // moment so that the sign-in's own lookups (a few queries on either engine) are behind it;
    // the hash itself takes far longer than the wait.
    let refused = false;
    // The overlap depends on timing, so it gets up to five rounds and stops at the first 503.
    for (let round = 0; round < 5 && !refused; round++) {
      const signIn = postJson(`${busy.url}/api/login/`, { email, password: 'wrong-one' });
      await new Promise((resolve) => setTimeout(resolve, 50));
      refused = (await change()).status === 503;
      // Waiting for the sign-in frees the slot, both for another round and for the final change.
      await signIn;
    }
    expect(refused).toBe(true);
    // The 503 must not have spent the code, so the very same request now succeeds.
    expect((await change()).body).toMatchObject({ status: true });
  } finally {
    await busy.close();
  }
});
