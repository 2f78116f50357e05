/*
 * Ties the app's `FieldLimits` to the schemas of the service: a text of exactly the limit must be
 * accepted, and one character more must get 400. `contact`, `signUp` and `search` fill the other
 * fields with valid values, so only the tested length decides.
 */
import { FieldLimits } from '../../src/api/fieldLimits';
import { dataSet } from '../testing/fixtures';
import { getJson, postJson } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let sent = 0;

beforeAll(async () => {
  // No hospitals are needed, since a search that finds nothing still answers 200.
  server = await startTestServer({ data: dataSet([]) });
});
afterAll(() => server.close());

/** A distinct valid address of exactly `length` characters. */
const addressOf = (length: number) => {
  const domain = `@x${(sent += 1)}.example`;
  return 'a'.repeat(length - domain.length) + domain;
};
const text = (length: number) => 'a'.repeat(length);

const contact = (fields: object) =>
  postJson(`${server.url}/api/contact_us/`, {
    email: 'ann@example.com',
    subject: 'Hi',
    message: 'Hello',
    ...fields,
  });
/**
 * `fields` is spread last so that it replaces the default; elsewhere the address is fresh on each
 * call.
 */
const signUp = (fields: object) =>
  postJson(`${server.url}/api/signup/`, {
    name: 'Ann',
    email: addressOf(20),
    insurance_type: [1],
    password: 'secret1',
    ...fields,
  });
const search = (careType: string, zipCode: string) =>
  getJson(
    `${server.url}/api/hospitals/?care_type=${careType}&zip_code=${zipCode}&offset=0&limit=10`,
  );

test.each([
  ['contact email', FieldLimits.email, (n: number) => contact({ email: addressOf(n) }), 201],
  [
    'contact subject',
    FieldLimits.contactSubject,
    (n: number) => contact({ subject: text(n) }),
    201,
  ],
  [
    'contact message',
    FieldLimits.contactMessage,
    (n: number) => contact({ message: text(n) }),
    201,
  ],
  ['sign-up name', FieldLimits.name, (n: number) => signUp({ name: text(n) }), 201],
  ['sign-up email', FieldLimits.email, (n: number) => signUp({ email: addressOf(n) }), 201],
  ['sign-up password', FieldLimits.password, (n: number) => signUp({ password: text(n) }), 201],
  ['care type', FieldLimits.careType, (n: number) => search(text(n), '10001'), 200],
  ['postal code', FieldLimits.zipCode, (n: number) => search('Dental', '1'.repeat(n)), 200],
])('the %s limit of %i is the service’s own', async (_field, limit, send, accepted) => {
  expect((await send(limit)).status).toBe(accepted);
  expect((await send(limit + 1)).status).toBe(400);
});
