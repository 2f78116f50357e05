import { branch, dataSet, hospital } from '../testing/fixtures';
import type { SampleBranch } from '../storage/sampleData';
import { getJson, member, postJson } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  const care: Partial<SampleBranch> = {
    openingHours: {
      mon: 'all_day',
      tue: 'all_day',
      wed: 'all_day',
      thu: 'all_day',
      fri: 'all_day',
      sat: 'closed',
      sun: [{ opens: '10:00', closes: '14:00' }],
    },
    timeZone: 'America/New_York',
    emergency: true,
    checkedOn: '2026-12-01',
  };
  server = await startTestServer({ data: dataSet([hospital('Shape', [branch(care)])]) });
});
afterAll(() => server.close());

const first = (body: unknown) => (Array.isArray(body) ? body[0] : body);
const keys = (value: unknown) =>
  typeof value === 'object' && value !== null ? Object.keys(value) : [];

const LOCATION = [
  'id',
  'address',
  'city',
  'state',
  'zip_code',
  'latitude',
  'longitude',
  'secondary_phone',
  'care_type',
  'insurance',
  // What this service adds, after the members every service sends.
  'opening_hours',
  'time_zone',
  'emergency_department',
  'checked_on',
];
const HOSPITAL = [
  'id',
  'hospital_name',
  'hospital_image',
  'address',
  'primary_phone',
  'secondary_phone',
];

test.each([
  [
    'a search page',
    () => getJson(`${server.url}/api/hospitals/?zip_code=10001&care_type=`),
    HOSPITAL,
  ],
  [
    'a row near a zip code without hospitals',
    () => getJson(`${server.url}/api/hospitals/?zip_code=10018&care_type=`),
    [...HOSPITAL, 'near_zip_code', 'distance'],
  ],
  [
    'an advanced search',
    () => postJson(`${server.url}/api/advance_search/`, { care_type: [], insurance_type: [] }),
    HOSPITAL,
  ],
  [
    'a hospital',
    () => getJson(`${server.url}/api/hospitals/1`),
    [...HOSPITAL, 'hospital_details', 'hospital_logo', 'hospital_images'],
  ],
])(
  '%s answers with its members in the order the app has always had them',
  async (_case, ask, expected) => {
    const record = first((await ask()).body);
    expect(keys(record)).toEqual(expected);
    expect(keys(first(member(record, 'address')))).toEqual(LOCATION);
  },
);

test('account and contact answers keep their members and order', async () => {
  const signedUp = await postJson(`${server.url}/api/signup/`, {
    name: 'Shape',
    email: 'shape@example.test',
    insurance_type: [1],
    password: 'secret1',
  });
  expect(keys(signedUp.body)).toEqual(['id', 'auth_token', 'first_name', 'email']);
  const sent = await postJson(`${server.url}/api/contact_us/`, {
    email: 'shape@example.test',
    subject: 'S',
    message: 'M',
  });
  expect(keys(sent.body)).toEqual(['id', 'email', 'subject', 'message', 'detail']);
});
