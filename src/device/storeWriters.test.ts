/*
 * Checks what the session and position writers leave in the store: the exact encodings, the order
 * of writes and what a failure does. The session writers are awaited, write one value after
 * another and stop at the first failure. The position writers return nothing to await, so their
 * tests rely on the store's queue, where a read issued later sees the earlier writes done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { encodeJson, encodePosition } from './encoding';
import { storeNearMePosition, storePositionFix, storePostalCode } from './positionStore';
import { storeSignInSession, storeSignUpSession } from './sessionStore';
import { clear, getItem } from './storage';

const ANN = { id: '42', auth_token: 'tok', first_name: 'Ann', email: 'ann@example.com' };
/**
 * The order in which results are compared, not the order of writing: sign-up writes the token
 * last.
 */
const SESSION_KEYS = ['token', 'userId', 'name', 'email'];

/**
 * Issues its reads at once; the store runs them after the writes already queued, so no waiting is
 * needed first.
 */
const stored = (keys: string[]) => Promise.all(keys.map(getItem));

beforeEach(async () => {
  await clear();
  jest.clearAllMocks();
});

test.each([
  ['Ann', '"Ann"'],
  ['say "hi"', '"say \\"hi\\""'],
  [42, '42'],
  [0, '0'],
  [-33.5, '-33.5'],
  [undefined, undefined],
])('encodeJson(%j) is %s', (value, text) => {
  // No value gives undefined and not the text "undefined", which lets setItem refuse it.
  expect(encodeJson(value)).toBe(text);
});

test('encodePosition writes lat then lng without spaces', () => {
  expect(encodePosition(-33.5, 151)).toBe('{"lat":-33.5,"lng":151}');
});

describe('session writers', () => {
  test.each([
    ['sign-in', storeSignInSession, ['tok', '42', '"Ann"', '"ann@example.com"']],
    ['sign-up', storeSignUpSession, ['tok', '42', 'Ann', 'ann@example.com']],
  ])('%s stores its encodings', async (_name, store, expected) => {
    await store(ANN);
    // The two writers differ in the name and email: sign-in stores them as JSON strings with
    // quotes, sign-up as bare texts.
    await expect(stored(SESSION_KEYS)).resolves.toEqual(expected);
  });

  test.each([
    // Sign-in writes the token first, sign-up last; both stop at the first failed write.
    [
      'sign-in without a token',
      storeSignInSession,
      { auth_token: undefined },
      [null, null, null, null],
    ],
    [
      'sign-in without a name',
      storeSignInSession,
      { first_name: undefined },
      ['tok', '42', null, null],
    ],
    [
      'sign-up without a token',
      storeSignUpSession,
      { auth_token: undefined },
      [null, '42', 'Ann', 'ann@example.com'],
    ],
    [
      'sign-up without a name',
      storeSignUpSession,
      { first_name: undefined },
      [null, '42', null, null],
    ],
  ])('%s stops at the missing value', async (_name, store, change, expected) => {
    await expect(store({ ...ANN, ...change })).rejects.toThrow();
    // What is left shows the order. Sign-in without a name has already stored the token and the
    // id, so a session stands; sign-up without a name leaves only the id and no token, so none
    // does.
    await expect(stored(SESSION_KEYS)).resolves.toEqual(expected);
  });
});

describe('position writers', () => {
  test('a fix stores both coordinates and the position', async () => {
    storePositionFix(40.75, -73.5);
    await expect(stored(['currentLatitude', 'currentLongitude', 'pos'])).resolves.toEqual([
      '40.75',
      '-73.5',
      '{"lat":40.75,"lng":-73.5}',
    ]);
  });

  test('NEAR ME before any fix stores the position 0, 0; the postal code goes under two keys', async () => {
    storeNearMePosition(0, 0);
    storePostalCode('10001');
    await expect(stored(['pos', 'postalCode', 'nearZipcode'])).resolves.toEqual([
      '{"lat":0,"lng":0}',
      '"10001"',
      '"10001"',
    ]);
  });

  test('a failed write is ignored and the others still happen', async () => {
    // The rejection hits the first write, currentLatitude. Each position write is issued on its
    // own, so the longitude 2 is still stored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    storePositionFix(1, 2);
    await expect(stored(['currentLatitude', 'currentLongitude'])).resolves.toEqual([null, '2']);
  });
});

test('after clear() nothing remains, the secure token included', async () => {
  await storeSignInSession(ANN);
  storePositionFix(1, 2);
  storePostalCode('10001');
  // The position writes may still be pending here; the clearing is queued behind them, so none can
  // land after it.
  await clear();
  await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  // The token needs its own look, because on a phone the key list of AsyncStorage does not include
  // it.
  await expect(SecureStore.getItemAsync('token')).resolves.toBeNull();
});
