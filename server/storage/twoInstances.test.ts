/*
 * Runs two service instances on one PostgreSQL database and checks that they act as one. Requests
 * go to either instance over HTTP, while a separate client looks at the tables or changes them
 * directly. The tests cover shared rate limits, sessions and reset codes, and answers an instance
 * keeps until the listing changes. They share the database, so rows made by one test remain for
 * the next.
 */
import pg from 'pg';
import { branch, dataSet, hospital } from '../testing/fixtures';
import { getJson, member, postJson, send } from '../testing/http';
import { readNewestOtp } from '../testing/mailbox';
import { startTestPostgres, type TestPostgres } from '../testing/testPostgres';
import { startServiceForTest, type ServiceUnderTest } from '../testing/testServer';

// Starting PostgreSQL and two services can take longer than Jest's default of 5 seconds.
jest.setTimeout(60_000);

let postgres: TestPostgres;
let database: pg.Client;
let first: ServiceUnderTest;
let second: ServiceUnderTest;

beforeAll(async () => {
  postgres = await startTestPostgres();
  const url = await postgres.newDatabase();
  database = new pg.Client({ connectionString: url });
  await database.connect();
  first = await startServiceForTest({
    data: dataSet([hospital('Harbor General', [branch()])]),
    config: { databaseUrl: url },
  });
  // Two instances on one database, as on two machines; both mail into one folder.
  second = await startServiceForTest({
    config: { databaseUrl: url, mailDir: first.mailDir },
  });
});

// The optional calls let the cleanup run when the setup failed halfway. PostgreSQL stops last,
// after its clients have gone.
afterAll(async () => {
  await first?.close();
  await second?.close();
  await database?.end();
  await postgres?.stop();
});

test('a limit counts the tries that reach either instance', async () => {
  const tries = await Promise.all(
    Array.from({ length: 30 }, (_, n) =>
      send((n % 2 === 0 ? first : second).url, {
        method: 'POST',
        path: '/api/contact_us/',
        headers: { 'content-type': 'application/json' },
        body: Buffer.from(
          JSON.stringify({ email: 'a@example.com', subject: 'Hi', message: `${n}` }),
        ),
      }),
    ),
  );
  // Each instance gets 15 tries, so separate counts with a limit of 20 would accept all 30.
  // Sorting is needed because the tries run at once and either instance may meet the limit first.
  expect(tries.map((answer) => answer.status).sort()).toEqual([
    ...Array<number>(20).fill(201),
    ...Array<number>(10).fill(429),
  ]);
});

test("sessions and codes made on one instance are the other's too", async () => {
  const email = 'shared@example.test';
  const signUp = await postJson(`${first.url}/api/signup/`, {
    name: 'Shared',
    email,
    insurance_type: [],
    password: 'original',
  });
  const signIn = await postJson(`${second.url}/api/login/`, { email, password: 'original' });
  expect(signIn.body).toMatchObject({ id: member(signUp.body, 'id') });
  // The cast matters: `count` gives a bigint, which `pg` returns as a string.
  const sessions = async () =>
    (
      await database.query<{ n: number }>(
        'SELECT count(*)::integer AS n FROM sessions s JOIN accounts a ON a.id = s.account_id WHERE a.email = $1',
        [email],
      )
    ).rows[0].n;
  // One session from the sign-up on the first instance and one from the sign-in on the second.
  expect(await sessions()).toBe(2);

  await postJson(`${first.url}/api/password_reset/`, { email });
  const otp = readNewestOtp(first.mailDir, email);
  const change = (service: ServiceUnderTest) =>
    postJson(`${service.url}/api/change_password/`, { email, new_password: 'renewed', otp });
  // Both instances get the same code at once, and one use of it may succeed; which one wins is
  // open, hence the sort.
  const [one, other] = await Promise.all([change(second), change(first)]);
  expect([one.status, other.status].sort()).toEqual([200, 400]);
  // The password change ended the sessions from both instances.
  expect(await sessions()).toBe(0);
  expect((await postJson(`${first.url}/api/login/`, { email, password: 'renewed' })).status).toBe(
    200,
  );
});

test("a change of the listing reaches the other instance's kept answers", async () => {
  const name = async (service: ServiceUnderTest) =>
    member((await getJson(`${service.url}/api/hospitals/1`)).body, 'hospital_name');
  const careTypes = async (service: ServiceUnderTest) =>
    JSON.stringify((await getJson(`${service.url}/api/care_type_list/`)).body);
  // Asking both before the change gives them answers to keep; otherwise the later reads could not
  // show that an old answer was dropped.
  expect([await name(first), await name(second)]).toEqual(['Harbor General', 'Harbor General']);
  const listed = await careTypes(second);

  await database.query("UPDATE hospitals SET name = 'Harbor Renamed' WHERE id = 1");
  await database.query("UPDATE care_types SET name = 'Dentistry' WHERE name = 'Dental'");
  // The change is announced when it commits; each instance hears it on its own connection.
  const names = async () => [await name(first), await name(second)];
  // Waits through at most 200 pauses of 25 ms, about 5 seconds plus the requests, then leaves the
  // failure to the check below.
  for (let tries = 0; (await names()).some((seen) => seen !== 'Harbor Renamed'); tries++) {
    if (tries === 200) break;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  expect(await names()).toEqual(['Harbor Renamed', 'Harbor Renamed']);
  // Comparing the whole text also shows that the rest of the list and its order stayed the same.
  expect(await careTypes(second)).toBe(listed.replace('"Dental"', '"Dentistry"'));
});
