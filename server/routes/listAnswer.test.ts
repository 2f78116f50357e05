/*
 * Reads hospital search answers as raw text over HTTP, from one server that is started once and
 * only queried afterwards. Its records carry quotes, control characters, line separators, emoji
 * and a text shaped like JSON members, so a wrong escape or a broken boundary shows in the answer.
 * The first group of cases checks the exact bytes as text, and the last test checks which branch
 * leads and that the texts survive the trip.
 */
import { gunzipSync } from 'node:zlib';
import { branchNorth, dataSet, hospital } from '../testing/fixtures';
import { getRaw } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

/** Texts JSON must escape, and one that looks like the list's own members. */
const AWKWARD = [
  'Saint "Quote" \\ Back',
  'Line\nbreak\ttab \u2028 \u0001',
  'Ünïcödé 医院 🏥',
  'x","address":[],"id":9',
];

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    data: dataSet([
      hospital(AWKWARD[0], [branchNorth(3), branchNorth(1, { address: AWKWARD[1] })]),
      hospital(AWKWARD[2], [branchNorth(2, { city: AWKWARD[3] })], { pictureCount: 0 }),
    ]),
  });
});
afterAll(() => server.close());

const NEAR = '/api/hospitals/?care_type=Dental&lat=40.7484&long=-73.9967';

test.each([
  ['near me', NEAR, {}],
  ['near me, gzip', NEAR, { 'accept-encoding': 'gzip' }],
  ['by zip code', '/api/hospitals/?care_type=&zip_code=10001', {}],
  ['past the end', `${NEAR}&offset=5`, {}],
])('a search page (%s) is the JSON its records write', async (_case, path, headers) => {
  const answer = await getRaw(`${server.url}${path}`, headers);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  // The body arrives still compressed, so the answer's own header decides whether it is unpacked
  // before the texts are compared.
  const gzipped = answer.headers['content-encoding'] === 'gzip';
  const text = (gzipped ? gunzipSync(answer.body) : answer.body).toString();
  // Written as JSON.stringify writes the same values, member by member.
  expect(text).toBe(JSON.stringify(JSON.parse(text)));
});

test('the branch that matched leads, and names come back as they were stored', async () => {
  const near = JSON.parse((await getRaw(`${server.url}${NEAR}&limit=5`)).body.toString());
  expect(near).toMatchObject([
    { hospital_name: AWKWARD[0], address: [{ address: AWKWARD[1] }, { address: '1 Main Street' }] },
    { hospital_name: AWKWARD[2], hospital_image: '', address: [{ city: AWKWARD[3] }] },
  ]);
  // Again, from the pieces kept since, with the other branch matching first.
  const north = JSON.parse(
    (
      await getRaw(`${server.url}/api/hospitals/?care_type=Dental&lat=40.7754&long=-73.9967`)
    ).body.toString(),
  );
  // The latitude rose from 40.7484 to 40.7754, which is 0.027 degrees or about 3 km. The branch
  // made with 3 is now nearer than the one made with 1, so the two change places.
  expect(north[0]).toMatchObject({
    hospital_name: AWKWARD[0],
    address: [{ address: '1 Main Street' }, { address: AWKWARD[1] }],
  });
});
