/*
 * Checks that one client sending junk provider tokens runs into its own limit while another client
 * can still sign in. Both clients talk to the same server from different loopback addresses, and
 * the owner's sign-in comes after the flood, within the same one-minute window settings.
 */
import { loopbackClient } from '../testing/loopbackClient';
import { serviceWithFakeProviders } from '../testing/providerService';

/**
 * The total is twice the limit per client, so a single client at its limit cannot use it up.
 */
const fakes = serviceWithFakeProviders({
  limits: {
    providerClient: { max: 3, windowMs: 60_000 },
    providerTotal: { max: 6, windowMs: 60_000 },
  },
});
const flooder = loopbackClient('127.0.0.2');
const owner = loopbackClient('127.0.0.3');

afterAll(() => [flooder, owner].forEach((client) => client.close()));

test('junk provider tokens from one client are refused before any call to the provider, and others still sign in', async () => {
  // The fake's list is kept across calls, so its length now marks where this test's calls begin.
  const callsBefore = fakes.graph.appTokensSeen.length;
  const statuses: number[] = [];
  for (let i = 0; i < 10; i++) {
    const answer = await flooder.postForm(`${fakes.server.url}/api/login/`, {
      first_name: 'Junk',
      email: `junk${i}@example.test`,
      device_type: 'ANDROID',
      login_type: 'Facebook',
      social_id: `fb-junk-${i}`,
      access_token: `junk-${i}`,
    });
    statuses.push(answer.status);
  }
  // The first three tries reach the provider and fail there with 401; the other seven are stopped
  // with 429.
  expect(statuses).toEqual([401, 401, 401, 429, 429, 429, 429, 429, 429, 429]);
  expect(fakes.graph.appTokensSeen.slice(callsBefore)).toHaveLength(3);

  const idToken = await fakes.google.idToken({
    sub: 'g-owner',
    email: 'owner@example.test',
    email_verified: true,
  });
  const signIn = await owner.postForm(`${fakes.server.url}/api/login/`, {
    name: 'Owner',
    email: 'owner@example.test',
    device_type: 'ANDROID',
    login_type: 'Google',
    social_id: 'g-owner',
    id_token: idToken,
  });
  expect(signIn.status).toBe(200);
});
