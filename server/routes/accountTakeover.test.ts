/*
 * Checks who may enter an account when password, Google and Facebook sign-ins meet on one email
 * address. The tests talk to a running service over HTTP, with fake providers whose tokens they
 * shape themselves, and read the database where an answer cannot show the effect. The recurring
 * scene is an account made by someone who never proved the address, followed by the arrival of its
 * real owner. All tests share one service, so most take a fresh address from `person`.
 */
import { FACEBOOK_APP_ID } from '../testing/fakeProviders';
import { member, postForm, postJson } from '../testing/http';
import { readNewestOtp } from '../testing/mailbox';
import { serviceWithFakeProviders } from '../testing/providerService';

const fakes = serviceWithFakeProviders();
/**
 * Raised by `person` for each call, so that accounts left by one test cannot collide with those of
 * the next.
 */
let people = 0;

/** A fresh address and provider ids for each test. */
function person() {
  people += 1;
  return { email: `victim${people}@example.test`, google: `g-${people}`, facebook: `fb-${people}` };
}

/**
 * Address and subject go into both the signed token and the form, while `emailVerified` is found
 * in the token alone.
 */
async function googleSignIn(subject: string, email: string, emailVerified: boolean) {
  const idToken = await fakes.google.idToken({
    sub: subject,
    email,
    email_verified: emailVerified,
  });
  return postForm(`${fakes.server.url}/api/login/`, {
    name: 'Google User',
    email,
    device_type: 'ANDROID',
    login_type: 'Google',
    social_id: subject,
    id_token: idToken,
  });
}

function facebookSignIn(subject: string, email: string, data: Record<string, unknown> = {}) {
  // The overrides are part of the token's text, so sign-ins of one user with different `data`
  // register separate tokens instead of replacing each other.
  const token = `token-of-${subject}-${JSON.stringify(data)}`;
  // The fake provider must know the token before the login request is sent. `data` is spread last,
  // so a test can override a valid field, such as `is_valid`, or add one.
  fakes.graph.tokens.set(token, {
    is_valid: true,
    app_id: FACEBOOK_APP_ID,
    user_id: subject,
    ...data,
  });
  return postForm(`${fakes.server.url}/api/login/`, {
    first_name: 'Facebook User',
    email,
    device_type: 'ANDROID',
    login_type: 'Facebook',
    social_id: subject,
    access_token: token,
  });
}

function signUp(email: string, password = 'attacker-pw') {
  return postJson(`${fakes.server.url}/api/signup/`, {
    name: 'Someone',
    email,
    insurance_type: [],
    password,
  });
}

function login(email: string, password: string) {
  return postJson(`${fakes.server.url}/api/login/`, { email, password, device_type: 'ANDROID' });
}

/** An account made by someone else in `email`, with a password and a Facebook link of theirs. */
async function accountMadeByAnother(email: string, facebookSubject: string): Promise<number> {
  const accountId = Number(member((await signUp(email)).body, 'id'));
  // The link is written straight into the table, so the account holds a Facebook identity without
  // any Facebook sign-in having taken place.
  fakes.server.db
    .prepare(
      "INSERT INTO provider_identities (provider, subject, account_id) VALUES ('Facebook', ?, ?)",
    )
    .run(facebookSubject, accountId);
  return accountId;
}

/**
 * Gives the whole row, so callers compare with `{ n: 1 }` and not with a bare number.
 */
function sessionCount(accountId: unknown): unknown {
  return fakes.server.db
    .prepare('SELECT count(*) AS n FROM sessions WHERE account_id = ?')
    .get(Number(accountId));
}

test('an address Facebook does not vouch for is answered back but joins nothing and blocks no sign-up', async () => {
  const { email, facebook } = person();
  const attacker = await facebookSignIn(facebook, email);
  expect(attacker.body).toMatchObject({ id: expect.any(Number), email });

  // The same address signs up after Facebook reported it: 201 and a different id show that the
  // earlier account did not reserve it.
  const owner = await signUp(email, 'owners-pw');
  expect(owner.status).toBe(201);
  expect(member(owner.body, 'id')).not.toBe(member(attacker.body, 'id'));

  // The provider link, not the address, brings the Facebook user back to their own account.
  const again = await facebookSignIn(facebook, email);
  expect(member(again.body, 'id')).toBe(member(attacker.body, 'id'));
  // A password login by address must reach the account that signed up, not the Facebook one,
  // although both were given the same address.
  expect(member((await login(email, 'owners-pw')).body, 'id')).toBe(member(owner.body, 'id'));
});

test('an address Google marks unverified does not join the account that has it', async () => {
  const { email, google: subject } = person();
  const holder = await signUp(email);
  const answer = await googleSignIn(subject, email, false);
  expect(member(answer.body, 'id')).not.toBe(member(holder.body, 'id'));
});

test('the verified owner arriving at an account made in their address ends every other way in', async () => {
  const { email, google: subject } = person();
  const accountId = await accountMadeByAnother(email, 'fb-planted');

  const owner = await googleSignIn(subject, email, true);
  expect(member(owner.body, 'id')).toBe(accountId);
  // Sign-up had opened a session of its own; a count of 1 means it was ended and just the Google
  // sign-in's session is left.
  expect(sessionCount(accountId)).toEqual({ n: 1 });
  expect((await login(email, 'attacker-pw')).status).toBe(401);
  // A different address is sent on purpose: if the planted link still existed, the subject
  // `fb-planted` alone would lead back to this account.
  expect(member((await facebookSignIn('fb-planted', 'x@example.test')).body, 'id')).not.toBe(
    accountId,
  );
  // Proven once, the account keeps its ways in from then on.
  expect(member((await googleSignIn(subject, email, true)).body, 'id')).toBe(accountId);
  // The second Google sign-in adds a session and leaves the first one open, so the clearing
  // happens on the first arrival and is not repeated.
  expect(sessionCount(accountId)).toEqual({ n: 2 });
});

test('a password reset by mail proves the address and ends the provider links of whoever made the account', async () => {
  const { email } = person();
  const accountId = await accountMadeByAnother(email, 'fb-other');
  await postJson(`${fakes.server.url}/api/password_reset/`, { email });
  // The code is taken from the newest mail to this address, so the reset request has to be awaited
  // first.
  const otp = readNewestOtp(fakes.server.mailDir, email) ?? '';
  const change = await postJson(`${fakes.server.url}/api/change_password/`, {
    email,
    new_password: 'owners-new',
    otp,
  });
  expect(change.body).toMatchObject({ status: true, otp: true });
  expect(
    fakes.server.db.prepare('SELECT email_proven FROM accounts WHERE id = ?').get(accountId),
  ).toEqual({ email_proven: 1 });
  // `accountMadeByAnother` had put one row here; zero shows that the password change removed the
  // link as well as replacing the password.
  expect(
    fakes.server.db
      .prepare('SELECT count(*) AS n FROM provider_identities WHERE account_id = ?')
      .get(accountId),
  ).toEqual({ n: 0 });
  expect(member((await login(email, 'owners-new')).body, 'id')).toBe(accountId);
});

test('an account proven by mail keeps its password and sessions when its owner adds Google', async () => {
  const { email, google: subject } = person();
  const accountId = Number(member((await signUp(email)).body, 'id'));
  await postJson(`${fakes.server.url}/api/password_reset/`, { email });
  const otp = readNewestOtp(fakes.server.mailDir, email) ?? '';
  await postJson(`${fakes.server.url}/api/change_password/`, {
    email,
    new_password: 'owners-new',
    otp,
  });
  expect(member((await login(email, 'owners-new')).body, 'id')).toBe(accountId);

  expect(member((await googleSignIn(subject, email, true)).body, 'id')).toBe(accountId);
  // One session is from the password login and one from Google. The sign-up session was already
  // gone after the password change, and adding Google ended nothing more.
  expect(sessionCount(accountId)).toEqual({ n: 2 });
  // The password still works after Google joins, unlike in the unproven case above, where the old
  // password is answered with 401.
  expect(member((await login(email, 'owners-new')).body, 'id')).toBe(accountId);
});

test('an account made by a Google sign-in with a verified address is stored as proven', async () => {
  const { email, google: subject } = person();
  const accountId = member((await googleSignIn(subject, email, true)).body, 'id');
  expect(
    fakes.server.db
      .prepare('SELECT email_proven FROM accounts WHERE id = ?')
      .get(Number(accountId)),
  ).toEqual({ email_proven: 1 });
});

describe('Facebook token checks', () => {
  test('a token debug_token calls invalid is refused even when its app and user are right', async () => {
    const { facebook, email } = person();
    // App and user keep their valid defaults here, so the refusal can come from `is_valid` alone.
    expect((await facebookSignIn(facebook, email, { is_valid: false })).status).toBe(401);
  });

  test('a token that expires in the future signs in', async () => {
    const { facebook, email } = person();
    // The service clock counts milliseconds and `expires_at` seconds, hence the division; adding
    // 3600 puts the expiry one hour ahead of the service's own time.
    const expiresAt = Math.floor(fakes.server.clock.now / 1000) + 3600;
    const answer = await facebookSignIn(facebook, email, { expires_at: expiresAt });
    expect(answer.body).toMatchObject({ id: expect.any(Number) });
  });
});

test('of two sign-ups racing for one address, one is accepted and the other refused with 409', async () => {
  const { email } = person();
  const answers = await Promise.all([signUp(email), signUp(email)]);
  // Either request may win, so the statuses are sorted before they are compared.
  expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
});

test('a storage failure while signing up is a server error, not an address taken', async () => {
  const { email } = person();
  // The trigger makes each insert into `accounts` fail with an error that is not a uniqueness
  // conflict, so a 409 here would mean the two were confused.
  fakes.server.db.exec(
    "CREATE TRIGGER broken_disk BEFORE INSERT ON accounts BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
  );
  try {
    expect((await signUp(email)).status).toBe(500);
  } finally {
    // Dropped even when the expectation fails, since the tests after this one use the same
    // database and need to insert accounts.
    fakes.server.db.exec('DROP TRIGGER broken_disk');
  }
  // The same address is accepted now, so the failed attempt left no account behind.
  expect((await signUp(email)).status).toBe(201);
});

describe('one matching key of an address', () => {
  // Stored in lower case with a single composed letter; the variants below differ from it in case,
  // in Unicode composition or in surrounding blanks.
  const stored = 'änne@example.test';
  beforeAll(async () => {
    expect((await signUp(stored, 'annes-pw')).status).toBe(201);
  });

  test.each([
    ['upper case beyond ASCII', 'ÄNNE@EXAMPLE.TEST'],
    ['a decomposed letter', 'A\u0308nne@example.test'],
    ['blanks around it', '  änne@example.test '],
  ])('an address written with %s is the same account', async (_case, written) => {
    // Both halves matter: the variant cannot open a second account, and it does sign in to the
    // first, which answers with the address as stored.
    expect((await signUp(written)).status).not.toBe(201);
    expect((await login(written, 'annes-pw')).body).toMatchObject({ email: stored });
  });
});

// Capital sigma has two lower-case forms, and the one at the end of a word is ς. The lower-case
// spelling used here ends in that form, so the two match only if lower-casing respects the sigma's
// position before the `@`.
test('an address is matched with its local part lower-cased and answered as it was given', async () => {
  expect((await signUp('ΟΔΟΣ@example.gr', 'odos-pw')).status).toBe(201);
  expect((await signUp('οδος@Example.GR')).status).toBe(409);
  expect((await login('οδος@EXAMPLE.GR', 'odos-pw')).body).toMatchObject({
    email: 'ΟΔΟΣ@example.gr',
  });
});

test('the verified owner takes the account with the name they signed in with, and no insurance types of another', async () => {
  const { email, google: subject } = person();
  const planted = await postJson(`${fakes.server.url}/api/signup/`, {
    name: 'Planted Name',
    email,
    insurance_type: [1, 2],
    password: 'attacker-pw',
  });
  const accountId = Number(member(planted.body, 'id'));
  // The account keeps its id but takes its name from the Google form, and the two insurance types
  // chosen at the planted sign-up must be gone.
  const owner = await googleSignIn(subject, email, true);
  expect(owner.body).toMatchObject({ id: accountId, first_name: 'Google User' });
  expect(
    fakes.server.db
      .prepare('SELECT count(*) AS n FROM account_insurances WHERE account_id = ?')
      .get(accountId),
  ).toEqual({ n: 0 });
});
