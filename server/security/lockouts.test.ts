import { DEFAULT_SCRYPT } from './passwords';
import { member } from '../testing/http';
import { readNewestOtp } from '../testing/mailbox';
import { postAs, servicesBehindProxy } from '../testing/behindProxy';
import type { TestServer } from '../testing/testServer';

const start = servicesBehindProxy();
const post = postAs;

const email = 'lockme@example.test';
const OWNER = '198.51.100.1';

async function signUp(server: TestServer): Promise<string> {
  const answer = await post(
    server,
    '/api/signup/',
    { name: 'Owner', email, insurance_type: [], password: 'secret1' },
    OWNER,
  );
  expect(answer.status).toBe(201);
  return String(member(answer.body, 'device_proof'));
}

const signIn = (server: TestServer, password: string, client: string, proof?: string) =>
  post(server, '/api/login/', { email, password, device_proof: proof }, client);

/** Five wrong passwords from each of `clients` strangers, each on an address of its own. */
async function guess(server: TestServer, clients: number) {
  for (let c = 0; c < clients; c++) {
    for (let i = 0; i < 5; i++) await signIn(server, `guess${i}`, `203.0.113.${c + 1}`);
  }
}

test("strangers' guesses from many addresses lock strangers out, never the owner's device", async () => {
  const server = await start({ limits: { signInAccount: { max: 10, windowMs: 900_000 } } });
  const proof = await signUp(server);
  await guess(server, 3);
  // Even the right password is refused to a new address, with or without a proof of another's.
  expect((await signIn(server, 'secret1', '192.0.2.50')).status).toBe(429);
  const stranger = await signIn(server, 'secret1', '192.0.2.51', `${proof.slice(0, -2)}xx`);
  expect(stranger.status).toBe(429);
  // The owner's phone, on whatever address it has now, comes in and is given a fresh proof.
  const owner = await signIn(server, 'secret1', '192.0.2.52', proof);
  expect(owner.status).toBe(200);
  const renewed = String(member(owner.body, 'device_proof'));
  expect(renewed).toMatch(/^d1\./);
  // A proof names its account: for another address it counts as a stranger's try.
  const other = await post(
    server,
    '/api/login/',
    { email: 'other@example.test', password: 'x', device_proof: renewed },
    '192.0.2.53',
  );
  expect(other.status).toBe(401);
});

test("a device's own wrong passwords lock only that device", async () => {
  const server = await start();
  const proof = await signUp(server);
  const answers: number[] = [];
  for (let i = 0; i < 6; i++) answers.push((await signIn(server, 'wrong', OWNER, proof)).status);
  expect(answers).toEqual([401, 401, 401, 401, 401, 429]);
  expect((await signIn(server, 'secret1', OWNER, proof)).status).toBe(429);
  expect((await signIn(server, 'secret1', '192.0.2.60')).status).toBe(200);
});

test('sign-ins turned away for a full hash queue spend none of the shared hashing budget', async () => {
  const server = await start({
    passwordParams: DEFAULT_SCRYPT,
    config: { hashing: { concurrency: 1, queue: 1 } },
    limits: { passwordWork: { max: 4, windowMs: 60_000 } },
  });
  await signUp(server);
  const flood = await Promise.all(
    Array.from({ length: 8 }, (_, i) => signIn(server, `guess${i}`, `203.0.113.${i + 1}`)),
  );
  const hashed = flood.filter((answer) => answer.status === 401).length;
  expect(flood.filter((answer) => answer.status === 503).length).toBeGreaterThan(0);
  expect(hashed).toBeLessThan(4);
  expect((await signIn(server, 'secret1', '192.0.2.70')).status).toBe(200);
});

test("strangers' wrong codes pause resets for the stated hour at most; one that spent its own gets none", async () => {
  const server = await start();
  await signUp(server);
  const reset = (client: string) => post(server, '/api/password_reset/', { email }, client);
  const change = (otp: string, client: string) =>
    post(server, '/api/change_password/', { email, new_password: 'renewed', otp }, client);
  // Two strangers each ask for a code and try five wrong ones: the account's ten are spent.
  for (const client of ['203.0.113.1', '203.0.113.2']) {
    expect((await reset(client)).status).toBe(200);
    const code = readNewestOtp(server.mailDir, email) ?? '';
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await change(wrong, client);
  }
  const paused = await reset(OWNER);
  expect(paused.status).toBe(429);
  expect(Number(paused.headers.get('retry-after'))).toBeLessThanOrEqual(3600);
  server.clock.advance(3600_000);
  // The stranger who spent its tries gets no new code for the account; the owner does.
  expect((await reset('203.0.113.1')).status).toBe(429);
  expect((await reset(OWNER)).status).toBe(200);
  const fresh = readNewestOtp(server.mailDir, email) ?? '';
  expect((await change(fresh, OWNER)).body).toMatchObject({ status: true, otp: true });
});
