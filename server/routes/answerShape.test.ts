/*
 * Starts one test server over two small hospitals, sends it a table of calls in order and checks
 * each body against the schema its route writes by. The order carries state: the sign-up creates
 * the account that the sign-in and the password calls use, and the password change reads the code
 * mailed by the reset before it. A second test compares the table with the exported schemas, so a
 * new export needs a call of its own. The last tests feed the checker bodies with known faults, so
 * that an empty fault list means something.
 */
import * as answerSchemas from './answerSchemas';
import { weekOf } from '../../contract/openingHours';
import { branch, branchNorth, dataSet, hospital } from '../testing/fixtures';
import { getJson, postJson, type Answer } from '../testing/http';
import { readNewestOtp } from '../testing/mailbox';
import { schemaFaults } from '../testing/schemaFaults';
import { startTestServer, type TestServer } from '../testing/testServer';

const {
  accountAnswer,
  contactAnswer,
  hospitalDetailAnswer,
  hospitalListAnswer,
  namedListAnswer,
  placesAnswer,
  statusAnswer,
  zipCodeListAnswer,
} = answerSchemas;

let server: TestServer;
// The first hospital's week mixes both day words with a span, so each alternative of the day
// schema is sent. The second has neither logo nor pictures, which brings the null logo and the
// empty picture list into its detail answer. The calls ask for them as 1 and 2, by their place
// here.
beforeAll(async () => {
  server = await startTestServer({
    data: dataSet([
      hospital('Shape', [
        // With every member this service adds for care now, the other branch with none.
        branch({
          careTypes: ['Dental'],
          openingHours: {
            ...weekOf('all_day', 'closed', [{ opens: '22:00', closes: '02:00' }]),
          },
          timeZone: 'America/New_York',
          emergency: true,
          checkedOn: '2026-12-01',
        }),
        branchNorth(5),
      ]),
      hospital('Plain', [branchNorth(60)], { hasLogo: false, pictureCount: 0 }),
    ]),
  });
});
afterAll(() => server.close());

/**
 * The account and the mailbox are looked up by this one address, so the calls from the sign-up on
 * must share it.
 */
const email = 'shape@example.test';
/**
 * A function, because the table below is built before beforeAll has given the server a URL.
 */
const url = (path: string) => `${server.url}${path}`;

/** Each call with the answer schema its route writes by, in an order where each can succeed. */
const calls: readonly (readonly [string, () => Promise<Answer>, object])[] = [
  [
    'a zip code search',
    () => getJson(url('/api/hospitals/?zip_code=10001&care_type=')),
    hospitalListAnswer,
  ],
  [
    'a search near a zip code without hospitals',
    () => getJson(url('/api/hospitals/?zip_code=10018')),
    hospitalListAnswer,
  ],
  [
    'a search near a position by name',
    () => getJson(url('/api/hospitals/?lat=40.75&long=-73.99&ordering=-name')),
    hospitalListAnswer,
  ],
  [
    'the nearest beyond the radius',
    () => getJson(url('/api/hospitals/?zip_code=10001&nearest_outside=1')),
    hospitalListAnswer,
  ],
  [
    'an advanced search near a position',
    () =>
      postJson(url('/api/advance_search/'), {
        care_type: [],
        insurance_type: [],
        latitude: 40.75,
        longitude: -73.99,
      }),
    hospitalListAnswer,
  ],
  [
    'a hospital with pictures and a logo',
    () => getJson(url('/api/hospitals/1')),
    hospitalDetailAnswer,
  ],
  ['a hospital without either', () => getJson(url('/api/hospitals/2')), hospitalDetailAnswer],
  ['the care types', () => getJson(url('/api/care_type_list/')), namedListAnswer],
  ['the insurances', () => getJson(url('/api/insurance_list/')), namedListAnswer],
  ['the zip codes', () => getJson(url('/api/zip_code_list/')), zipCodeListAnswer],
  ['a place for a position', () => getJson(url('/geo/reverse?lat=40.75&lng=-73.99')), placesAnswer],
  [
    'a sign-up',
    () =>
      postJson(url('/api/signup/'), {
        name: 'Shape',
        email,
        insurance_type: [1],
        password: 'secret1',
      }),
    accountAnswer,
  ],
  ['a sign-in', () => postJson(url('/api/login/'), { email, password: 'secret1' }), accountAnswer],
  ['a logout', () => postJson(url('/api/logout/'), { auth_token: 'none' }), statusAnswer],
  [
    'a password reset asked for',
    () => postJson(url('/api/password_reset/'), { email }),
    statusAnswer,
  ],
  [
    'a password changed with the code',
    () =>
      postJson(url('/api/change_password/'), {
        email,
        new_password: 'secret2',
        otp: readNewestOtp(server.mailDir, email) ?? '',
      }),
    statusAnswer,
  ],
  [
    'a message to the operator',
    () => postJson(url('/api/contact_us/'), { email, subject: 'S', message: 'M' }),
    contactAnswer,
  ],
];

test('every answer the service sends passes the schema its route writes by', async () => {
  // Awaited one at a time: run together, the sign-in could overtake the sign-up.
  for (const [call, ask, schema] of calls) {
    const answer = await ask();
    // The call's name stands on both sides so that a failure shows which call broke. An empty list
    // has no item to check and would pass a list schema unproved, so it counts as a failure too.
    expect({
      call,
      accepted: answer.status < 300,
      empty: Array.isArray(answer.body) && answer.body.length === 0,
      faults: schemaFaults(answer.body, schema),
    }).toEqual({
      call,
      accepted: true,
      empty: false,
      faults: [],
    });
  }
});

test('the calls above cover every answer schema', () => {
  // A branch is exported for its type but only sent inside a hospital, so no call answers with it
  // alone.
  const parts = new Set<object>([answerSchemas.locationRecord]);
  const answers = Object.values(answerSchemas).filter((schema) => !parts.has(schema));
  // Sets, since calls share schemas: seventeen calls use eight.
  expect(new Set(calls.map(([, , schema]) => schema))).toEqual(new Set(answers));
});

test.each([
  [
    'a member of the wrong type',
    [{ id: '1', name: 'Dental' }],
    ['$[0].id: string where the schema has integer'],
  ],
  ['a member missing', [{ id: 1 }], ['$[0].name: missing']],
  [
    'a member the schema does not name',
    [{ id: 1, name: 'Dental', rank: 1 }],
    ['$[0].rank: not in the schema'],
  ],
])('the check finds %s', (_case, body, faults) => {
  expect(schemaFaults(body, namedListAnswer)).toEqual(faults);
});

test('the check reads listed texts and alternatives, as the opening hours use them', () => {
  // A shortened day: its list alternative says nothing of items.
  const day = { anyOf: [{ type: 'string', enum: ['closed', 'all_day'] }, { type: 'array' }] };
  expect(schemaFaults('closed', day)).toEqual([]);
  expect(schemaFaults([], day)).toEqual([]);
  // With alternatives the whole value gets one fault; against the first alternative alone, the
  // fault names the text.
  expect(schemaFaults('open', day)).toEqual(["$: fits none of the schema's alternatives"]);
  expect(schemaFaults('open', day.anyOf[0])).toEqual(['$: "open" is not listed']);
});
