import { FACEBOOK_APP_ID, FACEBOOK_APP_TOKEN } from '../testing/fakeProviders';
import { dataSet } from '../testing/fixtures';
import { member, postForm, postJson } from '../testing/http';
import { startTestServer } from '../testing/testServer';
import { serviceWithFakeProviders } from '../testing/providerService';

const fakes = serviceWithFakeProviders();

/**
 * The default social_id is g-1, so a token whose sub is g-1 agrees with the form and one for g-2
 * does not.
 */
function googleForm(idToken: string, socialId = 'g-1', email = 'grace@example.test') {
  return postForm(`${fakes.server.url}/api/login/`, {
    name: 'Grace Hopper',
    email,
    device_type: 'ANDROID',
    login_type: 'Google',
    social_id: socialId,
    id_token: idToken,
  });
}

function facebookForm(accessToken: string, socialId = 'fb-1', email = 'linus@example.test') {
  return postForm(`${fakes.server.url}/api/login/`, {
    first_name: 'Linus',
    email,
    device_type: 'ANDROID',
    login_type: 'Facebook',
    social_id: socialId,
    access_token: accessToken,
  });
}

/**
 * Used with toEqual, so a refusal must hold a text detail and no other field.
 */
const refusal = { detail: expect.any(String) };

describe('Google', () => {
  test('a verified ID token signs in, and the same account comes back the next time', async () => {
    const claims = { sub: 'g-1', email: 'grace@example.test', email_verified: true };
    const first = await googleForm(await fakes.google.idToken(claims));
    expect(first.body).toEqual({
      id: expect.any(Number),
      auth_token: expect.any(String),
      first_name: 'Grace Hopper',
      email: 'grace@example.test',
    });
    // This second token is requested afresh with the same claims, so the account has to be found
    // by who the user is, not by the token text.
    const again = await googleForm(await fakes.google.idToken(claims));
    expect(member(again.body, 'id')).toBe(member(first.body, 'id'));
  });

  // The cases call googleForm with its defaults, so the fault lies in the token. The functions
  // delay making it until the test runs. A lifetime of '-1m' gives a token that had already
  // expired a minute before it was issued.
  test.each([
    ['the provider id alone', async () => ''],
    [
      'a token for another client',
      async () => fakes.google.idToken({ sub: 'g-1', aud: 'someone-else' }),
    ],
    ['a token of another user', async () => fakes.google.idToken({ sub: 'g-2' })],
    ['an expired token', async () => fakes.google.idToken({ sub: 'g-1' }, '-1m')],
    ['a token signed by an unpublished key', async () => fakes.google.foreignToken({ sub: 'g-1' })],
    [
      'a token of another issuer',
      async () => fakes.google.idToken({ sub: 'g-1', iss: 'https://evil.test' }),
    ],
  ])('%s is refused with a detail', async (_case, makeToken) => {
    const answer = await googleForm(await makeToken());
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual(refusal);
  });

  test('an address Google verified joins the password account that has it', async () => {
    const signUp = await postJson(`${fakes.server.url}/api/signup/`, {
      name: 'Mary',
      email: 'mary@example.test',
      insurance_type: [],
      password: 'secret1',
    });
    // The token's sub, the form's social_id and the email all agree here, and email_verified is
    // true; that is the situation in which the existing account may be joined.
    const token = await fakes.google.idToken({
      sub: 'g-mary',
      email: 'mary@example.test',
      email_verified: true,
    });
    const answer = await googleForm(token, 'g-mary', 'mary@example.test');
    // Equal ids prove that no second account was made for the same address.
    expect(member(answer.body, 'id')).toBe(member(signUp.body, 'id'));
  });
});

describe('Facebook', () => {
  test('a token that debug_token vouches for signs in; the app token goes only to the Graph address', async () => {
    // The answer is stored under the token text before the sign-in, since the service will ask the
    // fake about exactly that token. An expires_at of 0 must not be read as a time in the past.
    fakes.graph.tokens.set('fb-good', {
      is_valid: true,
      app_id: FACEBOOK_APP_ID,
      user_id: 'fb-1',
      expires_at: 0,
    });
    const answer = await facebookForm('fb-good');
    expect(answer.body).toEqual({
      id: expect.any(Number),
      auth_token: expect.any(String),
      first_name: 'Linus',
      email: 'linus@example.test',
    });
    expect(fakes.graph.appTokensSeen).toContain(FACEBOOK_APP_TOKEN);
  });

  test('debug_token naming the app and the user by numbers is taken as their texts', async () => {
    fakes.graph.tokens.set('fb-numbers', {
      is_valid: true,
      app_id: Number(FACEBOOK_APP_ID),
      user_id: 1017,
      expires_at: 0,
    });
    const answer = await facebookForm('fb-numbers', '1017', 'numbers@example.test');
    expect(answer.status).toBe(200);
    expect(member(answer.body, 'first_name')).toBe('Linus');
  });

  // The form sends user fb-1 throughout, so fb-9 fails as a mismatch. In the last case the app and
  // user are right and just the expiry is wrong: 1000 seconds after the epoch lies in 1970.
  test.each([
    ['an invalid token', 'fb-bad', { is_valid: false }],
    ['a token of another app', 'fb-other-app', { is_valid: true, app_id: '999', user_id: 'fb-1' }],
    [
      'a token of another user',
      'fb-other-user',
      { is_valid: true, app_id: FACEBOOK_APP_ID, user_id: 'fb-9' },
    ],
    [
      'an expired token',
      'fb-old',
      { is_valid: true, app_id: FACEBOOK_APP_ID, user_id: 'fb-1', expires_at: 1000 },
    ],
  ])('%s is refused with a detail', async (_case, token, data) => {
    fakes.graph.tokens.set(token, data);
    const answer = await facebookForm(token);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual(refusal);
  });

  test('an address Facebook does not vouch for cannot take over an existing account', async () => {
    await postJson(`${fakes.server.url}/api/signup/`, {
      name: 'Owner',
      email: 'owner@example.test',
      insurance_type: [],
      password: 'secret1',
    });
    // The token is valid for this app and for the user id the form sends, so the token check
    // passes and the clash over the address is what remains to refuse.
    fakes.graph.tokens.set('fb-intruder', {
      is_valid: true,
      app_id: FACEBOOK_APP_ID,
      user_id: 'fb-intruder',
    });
    const answer = await facebookForm('fb-intruder', 'fb-intruder', 'owner@example.test');
    // A 409 rather than 401 tells the two refusals apart: the token was accepted, but the address
    // belongs to another account.
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual(refusal);
  });
});

test('with no verifier configured, provider sign-in is refused with a detail', async () => {
  // The shared server has fake providers set up, so this case needs its own, closed in the finally
  // block even when an expectation fails.
  const bare = await startTestServer({ data: dataSet([]) });
  try {
    const answer = await postForm(`${bare.url}/api/login/`, {
      name: 'Grace',
      email: 'grace@example.test',
      device_type: 'ANDROID',
      login_type: 'Google',
      social_id: 'g-1',
      id_token: 'anything',
    });
    expect(answer.body).toEqual(refusal);
  } finally {
    await bare.close();
  }
});
