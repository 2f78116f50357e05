/**
 * The app's provider sign-in forms, built and sent as the app sends them, against the reference
 * service verifying them with stand-ins for Google's keys and Facebook's debug_token.
 */
import {
  FACEBOOK_APP_ID,
  type FakeGoogle,
  type FakeGraph,
  fakeProviderSettings,
  startFakeGoogle,
  startFakeGraph,
} from '../testing/fakeProviders';
import { dataSet } from '../testing/fixtures';
import { type TestServer, startTestServer } from '../testing/testServer';
import {
  facebookSignInMessage,
  googleSignInMessage,
} from '../../src/screens/accounts/socialSignInState';

// On Node, as in a browser, the HTTP client writes the multipart content type itself.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('../../src/device/storage', () => ({}));
// The endpoints are built when first loaded, so the senders are loaded once the service listens.
let mockServiceUrl = '';
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The factory reads the URL when the settings are first loaded, so
// nothing may load them before the service listens.
jest.mock('../../src/config/settings', () => ({
  Settings: { serviceUrl: mockServiceUrl, webUrl: 'http://pages.test', requestTimeoutMs: 20_000 },
}));

let google: FakeGoogle;
let graph: FakeGraph;
let server: TestServer;
/**
 * Only the type is named here, which loads nothing; the module itself is loaded in beforeAll.
 */
let service: typeof import('../../src/api/service');

beforeAll(async () => {
  google = await startFakeGoogle();
  graph = await startFakeGraph();
  // The providers have to be listening already, because the service's settings are built from
  // them.
  server = await startTestServer({
    data: dataSet([]),
    config: fakeProviderSettings(google, graph),
  });
  // Must come before the next line: loading the senders evaluates the settings and fixes the URL
  // they post to.
  mockServiceUrl = server.url;
  service = jest.requireActual<typeof import('../../src/api/service')>('../../src/api/service');
});
afterAll(async () => {
  await server.close();
  await google.close();
  await graph.close();
});

const grace = { id: 'g-1', name: 'Grace Hopper', email: 'grace@example.test' };
const linus = { id: 'fb-1', first_name: 'Linus', email: 'linus@example.test' };

/**
 * The profile stays the same and only the token varies, so a refusal can be put down to the token.
 */
const signInWithGoogle = (idToken: string) =>
  service.signInWithGoogle(googleSignInMessage({ ...grace, idToken }));

const signInWithFacebook = (accessToken: string) =>
  service.signInWithFacebook(facebookSignInMessage(linus, accessToken));

test('a Google sign-in with a verified ID token is accepted', async () => {
  // The token's subject equals the id sent in the form, which the refused "another account" case
  // breaks.
  const idToken = await google.idToken({ sub: grace.id, email: grace.email, email_verified: true });
  await expect(signInWithGoogle(idToken)).resolves.toEqual({
    kind: 'accepted',
    value: {
      id: expect.stringMatching(/^\d+$/),
      auth_token: expect.any(String),
      first_name: 'Grace Hopper',
      email: 'grace@example.test',
    },
  });
});

test('a Facebook sign-in with a token that Facebook vouches for is accepted', async () => {
  // The fake Graph knows just the tokens put in this map; app and user must both fit the form.
  graph.tokens.set('fb-good', { is_valid: true, app_id: FACEBOOK_APP_ID, user_id: linus.id });
  await expect(signInWithFacebook('fb-good')).resolves.toEqual({
    kind: 'accepted',
    value: {
      id: expect.stringMatching(/^\d+$/),
      auth_token: expect.any(String),
      first_name: 'Linus',
      email: 'linus@example.test',
    },
  });
});

// Each case is a function because the table is built while the file loads, before beforeAll has
// assigned the providers and the senders.
test.each([
  [
    'a Google token signed by a key Google does not publish',
    () => google.foreignToken({ sub: grace.id }).then(signInWithGoogle),
  ],
  [
    'a Google token of another account',
    () => google.idToken({ sub: 'g-2' }).then(signInWithGoogle),
  ],
  ['a Google sign-in with no token', () => signInWithGoogle('')],
  ['a Facebook token Facebook does not know', () => signInWithFacebook('fb-forged')],
])('%s is refused as not verified', async (_case, send) => {
  const outcome = await send();
  // A refusal is a resolved outcome and not a rejection, and all four cases get the same 401 and
  // wording.
  expect(outcome).toEqual({
    kind: 'refused',
    detail: expect.stringMatching(/not be verified/),
    status: 401,
  });
});
