/*
 * Sends the same requests to a service on SQLite and one on PostgreSQL, both loaded with one
 * generated data set, and expects equal answers for lists, details and searches. A second suite
 * then runs the account, code, counter and picture checks on each engine in turn. The two services
 * start once and are shared by every test, so accounts and counters left by one test are still
 * there for the next.
 */
import { generateSampleData } from '../seed/generate';
import { Random } from '../seed/random';
import type { SampleData, SampleHospital } from './sampleData';
import { getRaw, postJson, send } from '../testing/http';
import { readNewestOtp } from '../testing/mailbox';
import { startTestPostgres, type TestPostgres } from '../testing/testPostgres';
import {
  startServiceForTest,
  startTestServer,
  type ServiceUnderTest,
  type TestServer,
} from '../testing/testServer';

// The limit covers the hooks as well as the tests: the set-up starts PostgreSQL and loads the
// whole data set into two databases.
jest.setTimeout(120_000);

/**
 * Generated hospitals clustered around cities and spread over the country, plus twins: copies
 * under the same name with their branches at the very same positions, in the reverse order,
 * so that distances and names tie across hospitals.
 */
function generatedData(): SampleData {
  // Fixed seeds, here and in the tests' own Random, keep the data and the queries repeatable, so a
  // mismatch can be run again.
  const clustered = generateSampleData({ hospitals: 1200, seed: 11, spread: 'metros' });
  const spread = generateSampleData({ hospitals: 300, seed: 12, spread: 'country' });
  // Every tenth hospital gets a twin, so 1200 clustered ones give 120. The branch list is copied
  // before it is reversed, because reverse() works in place and would turn the original's list
  // round too.
  const twins: SampleHospital[] = clustered.hospitals
    .filter((_, index) => index % 10 === 0)
    .map((original) => ({ ...original, branches: [...original.branches].reverse() }));
  return { ...clustered, hospitals: [...clustered.hospitals, ...spread.hospitals, ...twins] };
}

/**
 * Assigned only in beforeAll, so code that runs while the tests are being collected must not read
 * these.
 */
let postgres: TestPostgres;
let sqlite: TestServer;
let postgresService: ServiceUnderTest;

beforeAll(async () => {
  postgres = await startTestPostgres();
  const data = generatedData();
  // The first suite sends 550 generated searches to each service from one client, hence a search
  // limit far above that.
  const options = {
    data,
    // Both answer with the same picture addresses; searches here come from one client.
    config: { publicUrl: 'http://tavora.test' },
    limits: { searchClient: { max: 1_000_000, windowMs: 60_000 } },
  };
  sqlite = await startTestServer(options);
  // The inner spread keeps publicUrl: a config holding only databaseUrl would replace the shared
  // one, and the picture addresses in the answers would differ.
  postgresService = await startServiceForTest({
    ...options,
    config: { ...options.config, databaseUrl: await postgres.newDatabase() },
  });
});

// When beforeAll fails half-way, the later variables are still undefined, hence the optional
// calls. The database stops last, after the service that uses it has closed.
afterAll(async () => {
  await sqlite?.close();
  await postgresService?.close();
  await postgres?.stop();
});

/** The same request to both services: the answers must match byte for byte. */
async function bothAnswer(path: string): Promise<void> {
  // Asks for uncompressed bodies, so that they can be compared, and shown on failure, as text.
  const headers = { 'accept-encoding': 'identity' };
  const [fromSqlite, fromPostgres] = await Promise.all([
    getRaw(`${sqlite.url}${path}`, headers),
    getRaw(`${postgresService.url}${path}`, headers),
  ]);
  // The path stands on both sides only so that a failure names the request, one among hundreds
  // sent in loops. No particular status is demanded, just the same one from both.
  expect({ path, status: fromPostgres.status, body: fromPostgres.body.toString() }).toEqual({
    path,
    status: fromSqlite.status,
    body: fromSqlite.body.toString(),
  });
}

/**
 * Read from SQLite alone, as both engines hold the same data. The order by id matters: the seeded
 * picks go by position in this list, so another order would change the queries.
 */
function branchRows() {
  return sqlite.db
    .prepare<[], { latitude: number; longitude: number; zip_code: string }>(
      'SELECT latitude, longitude, zip_code FROM branches ORDER BY id',
    )
    .all();
}

describe('the two engines answer alike', () => {
  it('gives the same lists and hospital details', async () => {
    for (const path of [
      '/api/care_type_list/',
      '/api/insurance_list/',
      '/api/zip_code_list/',
      '/api/hospitals/1',
      '/api/hospitals/777',
      '/api/hospitals/1650',
      '/api/hospitals/99999',
    ]) {
      await bothAnswer(path);
    }
  });

  it('gives the same near-me pages on generated queries, ties, edges and deep pages included', async () => {
    const random = new Random(7);
    const branches = branchRows();
    const careTypes = ['', 'Dental', 'Pediatrics', 'Family Medicine'];
    for (let n = 0; n < 250; n++) {
      const from = random.pick(branches);
      // At a branch itself (a tie at distance 0 with its twin), or somewhere around one.
      const offset = random.chance(0.3) ? 0 : (random.next() - 0.5) * 0.6;
      // The offset is added to the latitude and taken from the longitude: a draw of 0.75 gives
      // (0.75 - 0.5) * 0.6 = 0.15 degrees on each. The repeated zeros in the offset list below
      // make first pages come up more often than deep ones.
      const query = new URLSearchParams({
        lat: String(from.latitude + offset),
        long: String(from.longitude - offset),
        care_type: random.pick(careTypes),
        limit: String(random.pick([1, 3, 10, 50])),
        offset: String(random.pick([0, 0, 0, 1, 2, 7, 30])),
      });
      await bothAnswer(`/api/hospitals/?${query}`);
    }
  });

  it('gives the same zip code pages and advanced searches', async () => {
    const random = new Random(8);
    const branches = branchRows();
    for (let n = 0; n < 150; n++) {
      const query = new URLSearchParams({
        zip_code: random.pick(branches).zip_code,
        care_type: random.pick(['', 'Dental', 'Cardiology']),
        limit: String(random.pick([1, 10, 50])),
        offset: String(random.pick([0, 0, 1, 3])),
      });
      await bothAnswer(`/api/hospitals/?${query}`);
    }
    // Nearby rows, orders by name, zip codes without hospitals and the nearest beyond the radius.
    const zipCodes = [...new Set(branches.map((entry) => entry.zip_code))];
    for (let n = 0; n < 150; n++) {
      const from = random.pick(branches);
      // Half the queries go by zip code and half by position. The made-up codes run from 10000 (n
      // = 0) to 10000 + 149 * 577 = 95973, so they keep five digits, and many may match no branch.
      const where: Record<string, string> = random.chance(0.5)
        ? { zip_code: random.chance(0.7) ? random.pick(zipCodes) : String(10000 + n * 577) }
        : { lat: String(from.latitude + 0.2), long: String(from.longitude - 0.2) };
      const extra = random.pick<Record<string, string>>([
        {},
        { ordering: 'name' },
        { ordering: '-name' },
        { nearest_outside: '1', care_type: 'Cardiology' },
      ]);
      // The spread of extra comes last on purpose: its care_type, where it has one, replaces the
      // one picked here.
      const query = new URLSearchParams({
        care_type: random.pick(['', 'Dental', 'Cardiology']),
        ...where,
        limit: String(random.pick([1, 10, 50])),
        offset: String(random.pick([0, 0, 1, 3, 20])),
        ...extra,
      });
      await bothAnswer(`/api/hospitals/?${query}`);
    }
    // A fixed branch, moved 0.01 degrees north (about 1.1 km), so the nearest branch is close but
    // not at distance 0.
    const from = branches[40];
    const near = { latitude: from.latitude + 0.01, longitude: from.longitude };
    for (const body of [
      {},
      { care_type: [1, 6] },
      { insurance_type: [2] },
      { ...near },
      // Matched by more branches than are ranked directly, and by fewer.
      { care_type: [1, 6], insurance_type: [2], ...near },
      { insurance_type: [2, 3], ...near },
      { care_type: [1, 6], ...near },
      { care_type: [17], insurance_type: [9], ...near },
      // Out at sea: the nearest are far, and twins tie by distance.
      { care_type: [3], latitude: 30, longitude: -40 },
    ]) {
      const [fromSqlite, fromPostgres] = await Promise.all([
        postJson(`${sqlite.url}/api/advance_search/`, body),
        postJson(`${postgresService.url}/api/advance_search/`, body),
      ]);
      // Status and answer only: the headers carry each answer's own Date, a second apart at times.
      expect({ status: fromPostgres.status, body: fromPostgres.body }).toEqual({
        status: fromSqlite.status,
        body: fromSqlite.body,
      });
    }
  });
});

// The table holds functions, not the services themselves: it is built before beforeAll has run,
// when both variables are still undefined.
describe.each([
  ['SQLite', () => sqlite],
  ['PostgreSQL', () => postgresService],
])('accounts, codes and counters on %s', (_engine, service) => {
  // Each engine's run of this suite has its own counter and its own database, so both start at
  // User1 without clashing.
  let made = 0;

  async function signUp(): Promise<string> {
    made += 1;
    const email = `User${made}@Example.test`;
    // The repeated insurance id is deliberate: a duplicate in the list must not make the sign-up
    // fail.
    const answer = await postJson(`${service().url}/api/signup/`, {
      name: 'User',
      email,
      insurance_type: [1, 2, 2],
      password: 'original',
    });
    expect(answer.status).toBe(201);
    return email;
  }

  it('signs up once per address however it is written, and signs in', async () => {
    const email = await signUp();
    const again = await postJson(`${service().url}/api/signup/`, {
      name: 'Other',
      email: email.toUpperCase(),
      insurance_type: [],
      password: 'another',
    });
    expect(again.status).toBe(409);
    const signedIn = await postJson(`${service().url}/api/login/`, {
      email: email.toLowerCase(),
      password: 'original',
    });
    // The sign-in used the lower-cased address, yet the answer carries it as first given, capitals
    // included.
    expect(signedIn.body).toMatchObject({ first_name: 'User', email });
  });

  it('takes a mailed code exactly once when several requests race with it', async () => {
    const email = await signUp();
    await postJson(`${service().url}/api/password_reset/`, { email });
    const otp = readNewestOtp(service().mailDir, email.toLowerCase());
    const changes = await Promise.all(
      Array.from({ length: 6 }, (_, n) =>
        postJson(`${service().url}/api/change_password/`, {
          email,
          new_password: `renewed${n}`,
          otp,
        }),
      ),
    );
    // Each try of a right code hashes its new password first; past a client's share of the
    // hashing slots a try is told to come back (429).
    const statuses = changes.map((answer) => answer.status);
    // Which request wins is left open, so the statuses are counted rather than matched by
    // position. A loser gets 400 once the code is spent.
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    expect(statuses.filter((status) => status !== 200 && status !== 400 && status !== 429)).toEqual(
      [],
    );
  });

  it('counts every one of concurrent tries against a limit', async () => {
    const tries = await Promise.all(
      Array.from({ length: 30 }, (_, n) =>
        send(service().url, {
          method: 'POST',
          path: '/api/contact_us/',
          headers: { 'content-type': 'application/json' },
          body: Buffer.from(
            JSON.stringify({ email: 'a@example.com', subject: 'Hi', message: `${n}` }),
          ),
        }),
      ),
    );
    // The order of answers is not fixed, so the statuses are sorted first. The 20 accepted are the
    // whole allowance, which holds because no other test here posts to this path.
    expect(tries.map((answer) => answer.status).sort()).toEqual([
      ...Array<number>(20).fill(201),
      ...Array<number>(10).fill(429),
    ]);
  });

  it('draws a picture once and serves the stored one after', async () => {
    // The id comes from SQLite for both engines, since they were loaded with the same hospitals.
    const pictured = sqlite.db
      .prepare<[], { id: number }>('SELECT id FROM hospitals WHERE picture_count > 1 LIMIT 1')
      .get();
    const picture = `${service().url}/pictures/hospitals/${pictured?.id}/1.png`;
    // Two requests at once may both find nothing stored yet, and must still get the same bytes;
    // the third, sent after them, must match as well.
    const [first, second] = await Promise.all([getRaw(picture), getRaw(picture)]);
    expect(first.status).toBe(200);
    expect(second.body).toEqual(first.body);
    expect((await getRaw(picture)).body).toEqual(first.body);
    expect((await getRaw(`${service().url}/pictures/logos/99999.png`)).status).toBe(404);
  });
});
