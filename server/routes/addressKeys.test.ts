/*
 * Checks which spellings of an email address count as one account: letter case is ignored, while
 * look-alikes such as ß and ss stay apart. The rule is followed through sign-up, password sign-in,
 * reset mails and sign-in with a fake Google. One service is shared by these tests, so each uses
 * addresses that no other takes; the race at the end starts its own server.
 */
import { domainToASCII } from 'node:url';
import { member, postForm, postJson } from '../testing/http';
import { readMails } from '../testing/mailbox';
import { serviceWithFakeProviders } from '../testing/providerService';
import { dataSet } from '../testing/fixtures';
import { startTestServer } from '../testing/testServer';

const fakes = serviceWithFakeProviders();

/**
 * Converts the domain alone and leaves the local part as written. A domain with ß becomes an
 * `xn--` name while its ss look-alike stays as it is, so their mails can be told apart.
 */
function onTheWire(address: string): string {
  const [local, domain] = address.split('@');
  return `${local}@${domainToASCII(domain)}`;
}

function signUp(email: string, password = 'secret1') {
  return postJson(`${fakes.server.url}/api/signup/`, {
    name: 'N',
    email,
    insurance_type: [],
    password,
  });
}

function login(email: string, password = 'secret1') {
  return postJson(`${fakes.server.url}/api/login/`, { email, password });
}

// Folding through upper case would merge these look-alikes: ß becomes SS, ı becomes I, and both σ
// and ς become Σ. Lowercasing ΟΔΟΣ gives οδος with a final ς, so that spelling shares the key and
// οδοσ does not.
test.each([
  ['a German sharp s', 'alice@straße.de', 'alice@strasse.de', 'ALICE@STRAßE.DE'],
  ['a dotless i', 'bob@sıte.com', 'bob@site.com', 'Bob@SıTE.com'],
  ['a final sigma', 'ΟΔΟΣ@example.gr', 'οδοσ@example.gr', 'οδος@EXAMPLE.GR'],
])(
  'an address with %s is stored, answered and mailed as given, and is not its look-alike',
  async (_case, given, lookAlike, sameKey) => {
    const made = await signUp(given);
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ email: given });
    // A 201 here means that the look-alike was not taken for the registered address.
    const other = await signUp(lookAlike, 'other-pw');
    expect(other.status).toBe(201);
    expect(member(other.body, 'id')).not.toBe(member(made.body, 'id'));

    // The other spelling signs in with the first account's password, and the answer shows the
    // address as it was registered, not as typed now.
    const again = await login(sameKey);
    expect(again.body).toMatchObject({ id: member(made.body, 'id'), email: given });
    expect((await signUp(sameKey)).status).toBe(409);

    // The mail goes to the given address; its domain travels in its ASCII form.
    await postJson(`${fakes.server.url}/api/password_reset/`, { email: given });
    expect(readMails(fakes.server.mailDir, onTheWire(given))).toHaveLength(1);
    expect(readMails(fakes.server.mailDir, onTheWire(lookAlike))).toEqual([]);
  },
);

describe('a provider links only an account whose address has the same key', () => {
  // The ID token and the form name the same subject and address, and the token says that the
  // address is verified.
  function googleSignIn(subject: string, email: string) {
    return fakes.google.idToken({ sub: subject, email, email_verified: true }).then((idToken) =>
      postForm(`${fakes.server.url}/api/login/`, {
        name: 'Google User',
        email,
        login_type: 'Google',
        social_id: subject,
        id_token: idToken,
      }),
    );
  }

  // user2's account comes from a verified Google sign-in, user3's from a plain sign-up that proved
  // nothing. The ß address must join neither.
  test('a verified user2@fuß.de neither joins nor takes user2@fuss.de, proven or not', async () => {
    const proven = await googleSignIn('g-fuss', 'user2@fuss.de');
    const unproven = await signUp('user3@fuss.de');
    for (const [holder, address, subject] of [
      [proven, 'user2@fuß.de', 'g-fuss-2'],
      [unproven, 'user3@fuß.de', 'g-fuss-3'],
    ] as const) {
      // Each round brings a new subject, so only the address could link it to the existing
      // account.
      const arriving = await googleSignIn(subject, address);
      expect(arriving.body).toMatchObject({ email: address });
      expect(member(arriving.body, 'id')).not.toBe(member(holder.body, 'id'));
    }
    // The password still works, so the arriving provider account has not taken over the unproven
    // one.
    expect((await login('user3@fuss.de')).status).toBe(200);
  });

  test('a verified address that differs only in case joins the account', async () => {
    const made = await signUp('Carol@Example.TEST');
    const arriving = await googleSignIn('g-carol', 'carol@example.test');
    expect(member(arriving.body, 'id')).toBe(member(made.body, 'id'));
  });
});

test('twenty sign-ups at once with one address written in different cases make one account', async () => {
  // Each from an address of its own, so that no per-client limit or share holds any back.
  const server = await startTestServer({
    data: dataSet([]),
    // A queue for all twenty, so none is turned away busy before it races for the address.
    config: { trustedProxies: ['127.0.0.1'], hashing: { concurrency: 2, queue: 20 } },
  });
  try {
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        fetch(`${server.url}/api/signup/`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': `203.0.113.${i + 1}` },
          body: JSON.stringify({
            name: 'N',
            email: `${i % 2 ? 'Racer' : 'racer'}@${i % 3 ? 'EXAMPLE' : 'example'}.test`,
            insurance_type: [],
            password: 'secret1',
          }),
        }),
      ),
    );
    // Sorting makes the check independent of which request wins: one 201, then nineteen 409s.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([201, ...Array<number>(19).fill(409)]);
  } finally {
    await server.close();
  }
});
