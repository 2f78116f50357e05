/*
 * Posts the shared address cases to the contact route and expects 201 or 400, holding the service
 * to the app's rule.
 */
import { EMAIL_CASES } from '../../contract/testing/emailCases';
import { postJson } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test.each(EMAIL_CASES)(
  'the service checks addresses as the app does, %s: %p valid: %p',
  async (_reason, email, valid) => {
    // Subject and message are valid, so only the address can cause a refusal.
    const answer = await postJson(`${server.url}/api/contact_us/`, {
      email,
      subject: 'Hello',
      message: 'Please list us.',
    });
    expect(answer.status).toBe(valid ? 201 : 400);
  },
);
