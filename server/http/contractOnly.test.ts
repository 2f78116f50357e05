/*
 * Runs two servers on the same data, one limited to the app's contract and one full, and compares
 * what they answer. The contract server must cut members, parameters, calls, headers and languages
 * that the contract does not name; the full one shows that the same request does have an effect
 * there, so an unchanged answer means something was ignored. Expected member names are read off
 * the contract records, so they follow a change to the contract. The servers and their search
 * limits are shared by all the tests, which makes their order matter.
 */
import { branch, branchNorth, CENTRE, dataSet, hospital } from '../testing/fixtures';
import { getJson, postJson, type Answer } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';
import { CONTRACT_RECORDS, memberNames } from './contractRecords';

jest.setTimeout(60_000);

const { location, hospital: row, hospitalDetail } = CONTRACT_RECORDS;

// Two hospitals in 10001, one a few miles off in another zip code, in no order of their names.
const data = dataSet([
  hospital('Zeta Care', [branch()]),
  hospital('Alpha Clinic', [branch(), branchNorth(3, { zipCode: '10018' })]),
  hospital('Midtown Dental', [branchNorth(6, { zipCode: '10019' })]),
]);

let contract: TestServer;
let full: TestServer;
beforeAll(async () => {
  // The 8 searches a minute are spent across the whole run: the tests before the throttling one
  // must stay within them, and that one uses up the rest, so no search of the contract server can
  // follow it.
  const limits = { searchClient: { max: 8, windowMs: 60_000 } };
  [contract, full] = await Promise.all([
    startTestServer({ data, limits, config: { contractOnly: true } }),
    startTestServer({ data, limits }),
  ]);
});
afterAll(() => Promise.all([contract.close(), full.close()]));

const search = (server: TestServer, extra = '') =>
  getJson(`${server.url}/api/hospitals/?care_type=Dental&zip_code=10001&offset=0&limit=10${extra}`);

const keysOf = (value: unknown) => Object.keys(value as object);
const rowsOf = (answer: Answer) => answer.body as { id: number; address: unknown[] }[];

test('answers hold only the members the app reads, down to each branch', async () => {
  const [rows, detail, advanced] = await Promise.all([
    search(contract),
    getJson(`${contract.url}/api/hospitals/1`),
    postJson(`${contract.url}/api/advance_search/`, { insurance_type: [], care_type: [] }),
  ]);
  // The full service adds where each row is and how far, which the contract does not name.
  expect(rowsOf(await search(full)).length).toBe(3);
  expect(rowsOf(rows).length).toBe(3);
  for (const found of [...rowsOf(rows), ...rowsOf(advanced)]) {
    // The comparison covers order as well as names, since the kept members are copied in the order
    // of the shape; a member missing from the answer fails it too.
    expect(keysOf(found)).toEqual(memberNames(row));
    for (const place of found.address) expect(keysOf(place)).toEqual(memberNames(location));
  }
  expect(keysOf(detail.body)).toEqual(memberNames(hospitalDetail));
  const catalogue = await getJson(`${contract.url}/api/care_type_list/`);
  expect(catalogue.body).toEqual([
    { id: 1, name: 'Family Medicine' },
    { id: 2, name: 'Dental' },
    { id: 3, name: 'Ear, Nose & Throat' },
  ]);
});

test('parameters the contract does not name are not heard', async () => {
  const names = (answer: Answer) => rowsOf(answer).map((row) => row.id);
  // The order of the ids is compared, not just which are there, so a sort that was heard would
  // show.
  const plain = names(await search(contract));
  expect(names(await search(contract, '&ordering=name'))).toEqual(plain);
  expect(names(await search(contract, '&nearest_outside=1'))).toEqual(plain);
  // The full service hears them.
  expect(names(await search(full, '&ordering=name'))).not.toEqual(names(await search(full)));
  // A position away from the centre, sent as body members that the contract does not list for this
  // call; they are dropped before the route reads them, leaving the same body as the call without
  // them.
  const near = { latitude: CENTRE.lat + 0.06, longitude: CENTRE.lng };
  const advanced = (body: object) =>
    postJson(`${contract.url}/api/advance_search/`, { insurance_type: [], care_type: [], ...body });
  expect(names(await advanced(near))).toEqual(names(await advanced({})));
});

test('calls beyond the contract are not found, and refusals carry none of the additions', async () => {
  const logout = await postJson(`${contract.url}/api/logout/`, { auth_token: 'x' });
  // The route exists in the full service but has no entry among the contract's calls, so the
  // request is refused before its handler runs.
  expect([logout.status, logout.body]).toEqual([404, {}]);
  const reset = await postJson(`${contract.url}/api/password_reset/`, {
    email: 'nobody@example.com',
  });
  // The shape also allows `otp`, but a member the answer does not have is skipped, not filled in.
  expect(keysOf(reset.body)).toEqual(['status']);
  let throttled: Answer;
  // Searches until the first refusal, however many the earlier tests have used; the limit of 8
  // ends the loop.
  do throttled = await search(contract);
  while (throttled.status === 200);
  // The refusal is cut to the shape of a hospital, which has no `detail`, so nothing of the
  // error's body is left.
  expect([throttled.status, throttled.body, throttled.headers.get('retry-after')]).toEqual([
    429,
    {},
    null,
  ]);
});

test('a peer of the contract alone answers in English whatever language is asked, and says so', async () => {
  const inSpanish = { 'accept-language': 'es' };
  // Sends a form without naming its content type, as fetch must add the boundary itself. The login
  // call lists no body members, so its form passes unfiltered, and its answer's shape keeps
  // `detail`, the text whose language is compared.
  const googleSignIn = async (server: TestServer) => {
    const form = new FormData();
    for (const [name, value] of Object.entries({ login_type: 'Google', social_id: '7' })) {
      form.append(name, value);
    }
    const response = await fetch(`${server.url}/api/login/`, {
      method: 'POST',
      headers: inSpanish,
      body: form,
    });
    return { vary: response.headers.get('vary'), body: await response.json() };
  };
  const names = async (server: TestServer) => {
    const response = await fetch(`${server.url}/api/care_type_list/`, { headers: inSpanish });
    const records = (await response.json()) as { name: string }[];
    return { vary: response.headers.get('vary'), first: records[0].name };
  };
  // No `vary` at all: the answer no longer depends on the language header, which is deleted as the
  // request arrives.
  expect(await googleSignIn(contract)).toEqual({
    vary: null,
    body: { detail: 'Sign-in with Google is not available on this service.' },
  });
  expect(await names(contract)).toEqual({ vary: null, first: 'Family Medicine' });
  // The full service hears the language.
  expect(await googleSignIn(full)).toEqual({
    vary: 'accept-language',
    body: { detail: 'El inicio de sesión con Google no está disponible en este servicio.' },
  });
  expect(await names(full)).toEqual({ vary: 'accept-language', first: 'Medicina familiar' });
});
