/*
 * Sends the token-bearing operations and the picture check through Node's own fetch to a real
 * loopback server, then inspects what arrived. Storage is replaced by a map in memory, so a test
 * decides which token and user id are found. One server serves the whole file; before each test
 * its record and reply are reset and the user id 42 and token tok-1 are stored again. Tests that
 * need no answer use a refused address or a silent server instead.
 */
import { Platform } from 'react-native';

import type { FormFields } from './request';
import { clear, getItem, setItem } from './storage';
import {
  type LoopbackServer,
  jsonReply,
  multipartFields,
  refusedAddress,
  startLoopbackServer,
  startSilentServer,
} from './testing/loopbackServer';
import {
  checkImageURL,
  getMyProfile,
  multipartWithTokenPostCall,
  multipartWithTokenPutCall,
  postWithAuthCall,
  updateProfile,
} from './tokenRequest';
import { Settings } from '../config/settings';

// Node's fetch and FormData behave as a browser's: Platform says web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
// The map is created inside the factory because jest lifts jest.mock above the imports, before the
// file's own constants exist. Only getItem is a mock function, as only the reads are inspected.
jest.mock('./storage', () => {
  const items = new Map<string, string>();
  return {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: async (key: string, text: string) => {
      items.set(key, text);
    },
    clear: async () => {
      items.clear();
    },
  };
});

/**
 * The repeated name and the quotes show that fields are neither merged, reordered nor altered.
 */
const FORM: FormFields = [
  ['name', 'Ann Lee'],
  ['name', 'second "quoted" value'],
];
/**
 * Compared as text, so parsing and writing it anew with other spacing or key order would fail.
 */
const JSON_TEXT = '{"b":1,"a":"x y"}';
const MULTIPART = /^multipart\/form-data; boundary=\S+$/;

let server: LoopbackServer;
/**
 * Looks the array up at each call, because the set-up replaces it before every test.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  server.requests = [];
  server.reply = jsonReply({ answered: true });
  await clear();
  await setItem('userId', '42');
  await setItem('token', 'tok-1');
  // Forgets the reads of earlier tests but keeps the implementation, so the map still answers.
  jest.mocked(getItem).mockClear();
});

// A row's path shows whether the user id is added: '/x/' becomes '/x/42/' for the two profile
// operations and stays '/x/' for the others.
test.each([
  {
    operation: 'postWithAuthCall',
    send: (address: string) => postWithAuthCall(address, JSON_TEXT),
    method: 'POST',
    path: '/x/',
    type: /^application\/json$/,
    body: JSON_TEXT,
  },
  {
    operation: 'getMyProfile',
    send: getMyProfile,
    method: 'GET',
    path: '/x/42/',
    type: /^application\/json$/,
    body: '',
  },
  {
    operation: 'updateProfile',
    send: (address: string) => updateProfile(address, FORM),
    method: 'PUT',
    path: '/x/42/',
    type: MULTIPART,
    body: FORM,
  },
  {
    operation: 'multipartWithTokenPostCall',
    send: (address: string) => multipartWithTokenPostCall(address, FORM),
    method: 'POST',
    path: '/x/',
    type: MULTIPART,
    body: FORM,
  },
  {
    operation: 'multipartWithTokenPutCall',
    send: (address: string) => multipartWithTokenPutCall(address, FORM),
    method: 'PUT',
    path: '/x/',
    type: MULTIPART,
    body: FORM,
  },
])('$operation sends its method, headers, body and address', async (operation) => {
  await expect(operation.send(`${server.url}/x/`)).resolves.toEqual({
    status: 200,
    body: { answered: true },
  });
  const request = lastRequest();
  expect(request.method).toBe(operation.method);
  expect(request.url).toBe(operation.path);
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['content-type']).toMatch(operation.type);
  expect(request.headers.authorization).toBe('Token tok-1');
  // A JSON or empty body is compared as it is; a form must be split first, since its boundary is
  // generated for the request.
  if (typeof operation.body === 'string') expect(request.body).toBe(operation.body);
  else expect(multipartFields(request)).toEqual(operation.body);
});

test('the token is read at each call', async () => {
  await postWithAuthCall(`${server.url}/x/`, JSON_TEXT);
  await setItem('token', 'tok-2');
  await postWithAuthCall(`${server.url}/x/`, JSON_TEXT);
  expect(server.requests.map((request) => request.headers.authorization)).toEqual([
    'Token tok-1',
    'Token tok-2',
  ]);
});

test.each([getMyProfile, (address: string) => updateProfile(address, FORM)])(
  'the profile operations read userId, then token (%#)',
  async (send) => {
    await send(`${server.url}/x/`);
    // Comparing the whole call list checks the order and also that nothing is read twice.
    expect(jest.mocked(getItem).mock.calls).toEqual([['userId'], ['token']]);
  },
);

test('with no stored token a token-bearing operation fails without sending', async () => {
  await clear();
  await expect(postWithAuthCall(`${server.url}/x/`, JSON_TEXT)).rejects.toThrow('token');
  // Both values are gone, and the error names userId because the address is built before the
  // headers.
  await expect(getMyProfile(`${server.url}/x/`)).rejects.toThrow('userId');
  expect(server.requests).toEqual([]);
});

test('on Android and iOS the bare multipart type is set, which their fetch completes', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await multipartWithTokenPutCall(`${server.url}/x/`, FORM);
  // Node's fetch leaves a type that is already set alone, so the server sees it without a
  // boundary, and multipartFields could not split this body.
  expect(lastRequest().headers['content-type']).toBe('multipart/form-data');
});

describe('checkImageURL', () => {
  // Only 404 counts as a missing picture; a server error such as 500 still gives true.
  test.each([
    [404, false],
    [500, true],
    [200, true],
  ])('status %i gives %s', async (status, expected) => {
    server.reply = { status, body: 'not read' };
    await expect(checkImageURL(`${server.url}/image.png`)).resolves.toBe(expected);
    const request = lastRequest();
    expect(request.method).toBe('GET');
    // The check sends neither a content type nor the token, unlike the operations above.
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  });

  test('fails when nothing answers, or not in time', async () => {
    await expect(checkImageURL(`${await refusedAddress()}/image.png`)).rejects.toThrow();
    const silent = await startSilentServer();
    // Shortens the wait to 100 ms before the request starts; restoreAllMocks puts the setting
    // back.
    jest.replaceProperty(Settings, 'requestTimeoutMs', 100);
    await expect(checkImageURL(`${silent.url}/image.png`)).rejects.toThrow('timeout');
    await silent.close();
  });
});
