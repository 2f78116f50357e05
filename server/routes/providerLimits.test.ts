import {
  fakeProviderSettings,
  startFakeGoogle,
  startFakeGraph,
  type FakeGoogle,
  type FakeGraph,
} from '../testing/fakeProviders';
import { dataSet } from '../testing/fixtures';
import { loopbackClient } from '../testing/loopbackClient';
import { startTestServer, type TestServer } from '../testing/testServer';

let google: FakeGoogle;
let graph: FakeGraph;
let server: TestServer;
const flooder = loopbackClient('127.0.0.2');
const owner = loopbackClient('127.0.0.3');

beforeAll(async () => {
  google = await startFakeGoogle();
  graph = await startFakeGraph();
  server = await startTestServer({
    data: dataSet([]),
    config: fakeProviderSettings(google, graph),
    limits: {
      providerClient: { max: 3, windowMs: 60_000 },
      providerTotal: { max: 6, windowMs: 60_000 },
    },
  });
});
afterAll(async () => {
  [flooder, owner].forEach((client) => client.close());
  await server.close();
  await google.close();
  await graph.close();
});

test('junk provider tokens from one client are refused before any call to the provider, and others still sign in', async () => {
  const callsBefore = graph.appTokensSeen.length;
  const statuses: number[] = [];
  for (let i = 0; i < 10; i++) {
    const answer = await flooder.postForm(`${server.url}/api/login/`, {
      first_name: 'Junk',
      email: `junk${i}@example.test`,
      device_type: 'ANDROID',
      login_type: 'Facebook',
      social_id: `fb-junk-${i}`,
      access_token: `junk-${i}`,
    });
    statuses.push(answer.status);
  }
  expect(statuses).toEqual([401, 401, 401, 429, 429, 429, 429, 429, 429, 429]);
  expect(graph.appTokensSeen.slice(callsBefore)).toHaveLength(3);

  const idToken = await google.idToken({
    sub: 'g-owner',
    email: 'owner@example.test',
    email_verified: true,
  });
  const signIn = await owner.postForm(`${server.url}/api/login/`, {
    name: 'Owner',
    email: 'owner@example.test',
    device_type: 'ANDROID',
    login_type: 'Google',
    social_id: 'g-owner',
    id_token: idToken,
  });
  expect(signIn.status).toBe(200);
});
