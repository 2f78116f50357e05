import { DEFAULT_SCRYPT } from '../security/passwords';
import { sha256 } from '../security/tokens';
import { dataSet } from '../testing/fixtures';
import { member, postJson } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
const signUpBody = {
  name: 'Ada Lovelace',
  email: 'ada@example.test',
  insurance_type: [1, 3],
  password: 'analytical',
  device_type: 'IOS',
};

beforeAll(async () => {
  server = await startTestServer({ data: dataSet([]) });
});
afterAll(() => server.close());

function login(email: string, password: string) {
  return postJson(`${server.url}/api/login/`, { email, password, device_type: 'ANDROID' });
}

describe('sign-up and sign-in', () => {
  test('sign-up answers the account and stores only hashes of the password and the token', async () => {
    const answer = await postJson(`${server.url}/api/signup/`, signUpBody);
    expect(answer.status).toBe(201);
    expect(answer.body).toEqual({
      id: expect.any(Number),
      auth_token: expect.any(String),
      first_name: 'Ada Lovelace',
      email: 'ada@example.test',
      device_proof: expect.stringMatching(/^d1\./),
    });
    const token = String(member(answer.body, 'auth_token'));
    // The token is text that decodes from base64url to 32 bytes.
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);

    const [row] = await server.sql(
      'SELECT password_hash FROM accounts WHERE email = ?',
      'ada@example.test',
    );
    expect(JSON.stringify(row)).not.toContain('analytical');
    // The shared server hashes with a first parameter of 10, where the production test at the end
    // expects 17.
    expect(row).toEqual({ password_hash: expect.stringMatching(/^scrypt\$10\$8\$1\$/) });
    const sessions = await server.sql('SELECT token_hash FROM sessions');
    // This compares the whole table, so it also shows that the sign-up opened exactly one session.
    expect(sessions).toEqual([{ token_hash: sha256(token) }]);
    expect(await server.sql('SELECT insurance_id FROM account_insurances ORDER BY 1')).toEqual([
      { insurance_id: 1 },
      { insurance_id: 3 },
    ]);
  });

  test.each([
    [
      'an address already registered, in other letter case',
      { ...signUpBody, email: 'ADA@example.test' },
      409,
    ],
    [
      'an unknown insurance id',
      { ...signUpBody, email: 'new@example.test', insurance_type: [99] },
      400,
    ],
    [
      'a password under 6 characters',
      { ...signUpBody, email: 'new@example.test', password: '12345' },
      400,
    ],
  ])('sign-up with %s is refused without id', async (_case, body, status) => {
    const answer = await postJson(`${server.url}/api/signup/`, body);
    expect(answer.status).toBe(status);
    // `toEqual` admits no further key, so an `id` in the refusal would fail here.
    expect(answer.body).toEqual({ detail: expect.any(String) });
  });

  test('each sign-in gives a new token; a wrong password or unknown address is refused without id', async () => {
    const first = await login('ada@example.test', 'analytical');
    // The address is typed in other letter case on purpose; the equal ids below show that it
    // reaches the same account.
    const second = await login('Ada@Example.test', 'analytical');
    expect(first.body).toMatchObject({
      id: expect.any(Number),
      first_name: 'Ada Lovelace',
      email: 'ada@example.test',
    });
    expect(member(second.body, 'id')).toBe(member(first.body, 'id'));
    expect(member(second.body, 'auth_token')).not.toBe(member(first.body, 'auth_token'));

    // Both refusals must have the same status and the same single key, whether or not the address
    // has an account.
    for (const refused of [
      await login('ada@example.test', 'wrong one'),
      await login('nobody@example.test', 'x'),
    ]) {
      expect(refused.status).toBe(401);
      expect(refused.body).toEqual({ detail: expect.any(String) });
    }
  });

  test('failed sign-ins are limited per account until the window has passed', async () => {
    await postJson(`${server.url}/api/signup/`, { ...signUpBody, email: 'limited@example.test' });
    // Five wrong passwords use up the account's tries. The sixth try below brings the right
    // password and still gets 429, so a correct password does not lift the limit.
    for (let i = 0; i < 5; i++)
      expect((await login('limited@example.test', 'bad')).status).toBe(401);

    const limited = await login('limited@example.test', 'analytical');
    expect(limited.status).toBe(429);
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(limited.body).not.toHaveProperty('id');
    // Another account is not affected.
    expect((await login('ada@example.test', 'analytical')).status).toBe(200);

    // Moves the server's clock by 15 minutes without waiting; the password refused a moment ago is
    // then accepted.
    server.clock.advance(15 * 60_000);
    expect((await login('limited@example.test', 'analytical')).status).toBe(200);
  });
});

test('logout ends the session of its token only, and answers an unknown token alike', async () => {
  const email = 'leaving@example.test';
  await postJson(`${server.url}/api/signup/`, { ...signUpBody, email });
  // Two sessions of one account, so that ending one can be told from ending all of them.
  const [kept, ended] = await Promise.all([login(email, 'analytical'), login(email, 'analytical')]);
  const token = (answer: { body: unknown }) => String(member(answer.body, 'auth_token'));
  // Counts the rows under the token's hash: 1 while the session is open, 0 once it has ended.
  const open = async (answer: { body: unknown }) =>
    (await server.sql('SELECT 1 FROM sessions WHERE token_hash = ?', sha256(token(answer)))).length;

  const logout = (authToken: string) =>
    postJson(`${server.url}/api/logout/`, { auth_token: authToken });
  const answer = await logout(token(ended));
  expect(answer.status).toBe(200);
  expect(answer.body).toEqual({ status: true, detail: expect.any(String) });
  expect([await open(ended), await open(kept)]).toEqual([0, 1]);
  // The token no longer names a session, so this second logout stands for one with an unknown
  // token.
  const again = await logout(token(ended));
  expect({ status: again.status, body: again.body }).toEqual({
    status: answer.status,
    body: answer.body,
  });
});

test('with the production scrypt cost an account signs up and in', async () => {
  const real = await startTestServer({ data: dataSet([]), passwordParams: DEFAULT_SCRYPT });
  try {
    const signedUp = await postJson(`${real.url}/api/signup/`, signUpBody);
    expect(signedUp.status).toBe(201);
    const [row] = await real.sql('SELECT password_hash FROM accounts');
    expect(row).toEqual({
      password_hash: expect.stringMatching(/^scrypt\$17\$8\$1\$[^$]{24}\$[^$]{44}$/),
    });
    // Signing in checks the password against the hash just stored, so both making and verifying a
    // hash run at this cost.
    const signedIn = await postJson(`${real.url}/api/login/`, {
      email: signUpBody.email,
      password: 'analytical',
    });
    expect(member(signedIn.body, 'id')).toBe(member(signedUp.body, 'id'));
  } finally {
    // Closes the extra server even when an expectation above fails.
    await real.close();
  }
});
