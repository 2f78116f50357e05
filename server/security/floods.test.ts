/*
 * Floods a running service from one loopback address and checks that a client on another address
 * is still served. Each test starts its own server with the limits it needs, signs up an owner
 * where it needs an account, sends the flood, then acts as the owner. The limits are set so that
 * the owner's last request succeeds only if refused requests were not charged to the shared
 * budget. afterEach closes the clients and the server, which are kept in module variables for that
 * purpose.
 */
import { dataSet } from '../testing/fixtures';
import { DEFAULT_SCRYPT } from './passwords';
import { loopbackClient, type LoopbackClient } from '../testing/loopbackClient';
import { sqliteTest } from '../testing/sqliteTest';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { LimitRules } from './limits';

let server: TestServer | undefined;
const clients: LoopbackClient[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so the next test does not close
  // them a second time.
  clients.splice(0).forEach((client) => client.close());
  await server?.close();
});

/** A service, the owner of one account on 127.0.0.3, and a flooding client on 127.0.0.2. */
async function start(limits: LimitRules) {
  server = await startTestServer({ data: dataSet([]), limits });
  const flooder = loopbackClient('127.0.0.2');
  const owner = loopbackClient('127.0.0.3');
  clients.push(flooder, owner);
  const url = (path: string) => `${server?.url ?? ''}${path}`;
  const email = 'owner@example.test';
  const signedUp = await owner.postJson(url('/api/signup/'), {
    name: 'Owner',
    email,
    insurance_type: [],
    password: 'secret1',
  });
  // Without this check a failed sign-up would show only later, as a puzzling refusal of the
  // owner's sign-in.
  expect(signedUp.status).toBe(201);
  return { flooder, owner, url, email };
}

/** Sends `count` requests from the flooder, one after another. */
async function flood(send: (i: number) => Promise<{ status: number }>, count: number) {
  const statuses: number[] = [];
  // Each request waits for the one before, so the position in the result is the order in which the
  // service saw it.
  for (let i = 0; i < count; i++) statuses.push((await send(i)).status);
  return statuses;
}

test.each([
  ['sign-ins', '/api/login/', { signInClient: { max: 3, windowMs: 60_000 } }],
  ['sign-ups', '/api/signup/', { signUpClient: { max: 3, windowMs: 60_000 } }],
])(
  'one client flooding %s cannot spend the password budget that everyone shares',
  async (_name, path, limits) => {
    // The shared budget of 6 covers the owner's sign-up, the flooder's first 3 requests and the
    // owner's sign-in, 5 in all. If the other 17 were charged too, the budget would be gone before
    // the owner signs in.
    const { flooder, owner, url, email } = await start({
      ...limits,
      passwordWork: { max: 6, windowMs: 60_000 },
    });
    const [statuses, list] = await Promise.all([
      flood(
        (i) =>
          flooder.postJson(url(path), {
            name: 'N',
            email: `flood${i}@example.test`,
            insurance_type: [],
            password: 'guess12',
          }),
        20,
      ),
      // Answered while the flood goes on.
      owner.get(url('/api/care_type_list/')),
    ]);
    // The first three are left unjudged, because their status differs between sign-in and sign-up.
    expect(statuses.slice(3).every((status) => status === 429)).toBe(true);
    expect(list.status).toBe(200);
    const signIn = await owner.postJson(url('/api/login/'), { email, password: 'secret1' });
    expect(signIn.status).toBe(200);
  },
);

test('wrong passwords from one client, past its own limit, do not lock the owner out', async () => {
  // The flooder's own limit stops it after 5 tries, below the 10 allowed for the account. Were the
  // 25 refused tries counted as well, the account would be locked and the owner's right password
  // refused.
  const { flooder, owner, url, email } = await start({
    signInAccount: { max: 10, windowMs: 15 * 60_000 },
  });
  const statuses = await flood(
    () => flooder.postJson(url('/api/login/'), { email, password: 'guess12' }),
    30,
  );
  expect(statuses.slice(0, 5)).toEqual([401, 401, 401, 401, 401]);
  expect(statuses.slice(5).every((status) => status === 429)).toBe(true);
  const signIn = await owner.postJson(url('/api/login/'), { email, password: 'secret1' });
  expect(signIn.status).toBe(200);
});

test('the account-wide limit counts only tries that reached the password check', async () => {
  const { owner, url, email } = await start({ signInAccount: { max: 3, windowMs: 60_000 } });
  const attackers = ['127.0.0.4', '127.0.0.5'].map(loopbackClient);
  clients.push(...attackers);
  // Two clients with two tries each stay under their own limits, but together they use up the 3
  // allowed for the account. The lock then holds for the owner too, even with the right password.
  for (const attacker of attackers) {
    await flood(() => attacker.postJson(url('/api/login/'), { email, password: 'guess12' }), 2);
  }
  const locked = await owner.postJson(url('/api/login/'), { email, password: 'secret1' });
  expect(locked.status).toBe(429);
});

test('one client flooding the contact form cannot spend the total for everyone', async () => {
  // Three messages from the flooder are taken and 17 refused. The owner's is then the fourth of
  // the 5 allowed in total, which holds only if refusals are not counted.
  const { flooder, owner, url } = await start({
    contactClient: { max: 3, windowMs: 60_000 },
    contactTotal: { max: 5, windowMs: 60_000 },
  });
  const message = { email: 'v@example.test', subject: 'Hi', message: 'Hello' };
  const statuses = await flood(() => flooder.postJson(url('/api/contact_us/'), message), 20);
  expect(statuses.filter((status) => status === 201)).toHaveLength(3);
  expect((await owner.postJson(url('/api/contact_us/'), message)).status).toBe(201);
});

test('a burst of sign-ins from one client never turns away another client’s right one', async () => {
  // Hashes at the full scrypt cost last long enough for the burst to overlap. One slot and a queue
  // of 4 could be filled by 5 requests if a single client were allowed them.
  server = await startTestServer({
    data: dataSet([]),
    passwordParams: DEFAULT_SCRYPT,
    config: { hashing: { concurrency: 1, queue: 4 } },
  });
  const url = `${server.url}/api/login/`;
  const [flooder, owner] = ['127.0.0.2', '127.0.0.3'].map(loopbackClient);
  clients.push(flooder, owner);
  const email = 'owner@example.test';
  const signUp = { name: 'Owner', email, insurance_type: [], password: 'secret1' };
  expect((await owner.postJson(`${server.url}/api/signup/`, signUp)).status).toBe(201);
  const burst = Array.from({ length: 30 }, (_, i) =>
    flooder.postJson(url, { email: `made-up${i}@example.test`, password: 'guess12' }),
  );
  // Sent while the burst is still under way and awaited only after it, so the owner competes with
  // the flood for a place.
  const signIn = owner.postJson(url, { email, password: 'secret1' });
  const statuses = (await Promise.all(burst)).map((answer) => answer.status);
  expect((await signIn).status).toBe(200);
  // A client may hold two places at once, one hash running and one waiting, so at most two of the
  // 30 get as far as a wrong password.
  expect(statuses.filter((status) => status === 401).length).toBeLessThanOrEqual(2);
  // Comparing whole lists shows the odd status if one differs. A 503 here would mean that the
  // flood had filled the queue.
  expect(statuses.filter((status) => status !== 401)).toEqual(
    Array(statuses.filter((status) => status !== 401).length).fill(429),
  );
});

sqliteTest(
  'counters and sessions are written off the connection that flushes every commit',
  async () => {
    const { flooder, owner, url, email } = await start({
      signInClient: { max: 3, windowMs: 60_000 },
    });
    // Rows this connection itself changed since it opened.
    const durableWrites = () =>
      server?.db.prepare<[], { n: number }>('SELECT total_changes() AS n').get()?.n;
    // Read after the sign-up in start, whose account row may rightly be written on this
    // connection.
    const before = durableWrites();
    await flood(() => flooder.postJson(url('/api/login/'), { email, password: 'guess12' }), 10);
    expect((await owner.postJson(url('/api/login/'), { email, password: 'secret1' })).status).toBe(
      200,
    );
    expect(durableWrites()).toBe(before);
  },
);
