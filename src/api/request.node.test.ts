/*
 * Runs the request operations and the token-bearing ones against an HTTP server on this machine,
 * so method, path, headers and body are judged as they arrived. Before each test the recorded
 * requests are emptied and the reply is set back to a 200 with a JSON object; a test changes
 * `server.reply` before it sends, then reads what was recorded. Device storage is an in-memory
 * map, which the token tests fill first. Properties replaced during a test, such as the platform
 * or the time-out, are put back after it.
 */
import { Platform } from 'react-native';

import {
  type FormFields,
  RequestFailure,
  multipartPostCall,
  simpleGetCall,
  simplePostCall,
} from './request';
import { clear, getItem, setItem } from '../device/storage';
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
} from '../device/tokenRequest';
import { Settings } from '../config/settings';

// Node's fetch and FormData behave as a browser's: Platform says web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
// Jest hoists this call above the file's own declarations, so the map is made inside the factory.
// `getItem` alone is a jest.fn, because a test below reads the order of its calls.
jest.mock('../device/storage', () => {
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
 * The repeated `name` shows that fields are appended: with `set` the second value would replace
 * 'Ann Lee' and only two fields would arrive. The quotes must come through unchanged.
 */
const FORM: FormFields = [
  ['name', 'Ann Lee'],
  ['email', 'ann@example.com'],
  ['name', 'second "quoted" value'],
];
/**
 * Compared as raw text, so reordering the keys or touching the space in the value would fail a
 * test.
 */
const JSON_TEXT = '{"b":1,"a":"x y"}';
/**
 * The HTTP client picks the boundary, so only its presence can be matched.
 */
const MULTIPART = /^multipart\/form-data; boundary=\S+$/;

let server: LoopbackServer;
/**
 * Looked up at each call, since `beforeEach` puts a new array in `server.requests`.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Also undoes `jest.replaceProperty`, so a changed platform or time-out does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  server.requests = [];
  server.reply = jsonReply({ answered: true });
});

describe('each operation sends its method, headers, body and address', () => {
  test.each([
    {
      operation: 'simplePostCall',
      send: (address: string) => simplePostCall(address, JSON_TEXT),
      method: 'POST',
      path: '/x/',
      accept: 'application/json',
      type: /^application\/json$/,
      token: undefined,
      body: JSON_TEXT,
    },
    {
      operation: 'simpleGetCall',
      send: simpleGetCall,
      method: 'GET',
      path: '/x/',
      accept: 'application/json',
      type: /^application\/json$/,
      token: undefined,
      body: '',
    },
    {
      operation: 'multipartPostCall',
      // The layer sets no Accept: Node's fetch sends its default.
      send: (address: string) => multipartPostCall(address, FORM),
      method: 'POST',
      path: '/x/',
      accept: '*/*',
      type: MULTIPART,
      token: undefined,
      body: FORM,
    },
  ])('$operation', async ({ send, method, path, accept, type, token, body }) => {
    await expect(send(`${server.url}/x/`)).resolves.toEqual({
      status: 200,
      body: { answered: true },
    });

    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(path);
    expect(request.headers.accept).toBe(accept);
    expect(request.headers['content-type']).toMatch(type);
    // For these three operations `token` is undefined: they must send no Authorization header at
    // all.
    expect(request.headers.authorization).toBe(token);
    // A form is compared by its parsed fields, because the raw text contains the boundary.
    if (typeof body === 'string') expect(request.body).toBe(body);
    else expect(multipartFields(request)).toEqual(body);
  });

  test('on Android and iOS the bare multipart type is set, which their fetch completes', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await multipartPostCall(`${server.url}/x/`, FORM);
    // The token must be stored before the PUT, which otherwise rejects without sending.
    await setItem('token', 'tok-1');
    await multipartWithTokenPutCall(`${server.url}/x/`, FORM);
    // Node sends a caller's own content type as it is, without a boundary, so only the header is
    // compared here and not the fields.
    expect(server.requests.map((request) => request.headers['content-type'])).toEqual([
      'multipart/form-data',
      'multipart/form-data',
    ]);
  });
});

describe('answers', () => {
  // An error status is no rejection at this layer: `fetch` resolves for it and `send` passes the
  // status on with the body.
  test.each([404, 429, 500])(
    'a JSON body of status %i completes with that status and body',
    async (status) => {
      server.reply = jsonReply({ detail: 'Not found.' }, status);
      await expect(simpleGetCall(`${server.url}/x/`)).resolves.toEqual({
        status,
        body: { detail: 'Not found.' },
      });
    },
  );

  // JSON null is a valid body and must stay apart from an empty one, which fails in the next test.
  test.each([
    ['a list', '[1,"a"]', [1, 'a']],
    ['a text', '"ok"', 'ok'],
    ['null', 'null', null],
  ])('any JSON value is decoded: %s', async (_name, body, expected) => {
    server.reply = { status: 200, body };
    await expect(simplePostCall(`${server.url}/x/`, '{}')).resolves.toEqual({
      status: 200,
      body: expected,
    });
  });

  test.each([
    ['an empty body', { status: 200, body: '' }],
    ['an HTML page', { status: 502, body: '<html><body>Bad gateway</body></html>' }],
  ])('%s makes the operation fail', async (_name, reply) => {
    server.reply = reply;
    // The message carries the reason, so equality with this failure tells 'notJson' from the other
    // two.
    const notJson = new RequestFailure('notJson');
    await expect(simpleGetCall(`${server.url}/x/`)).rejects.toEqual(notJson);
    await expect(multipartPostCall(`${server.url}/x/`, FORM)).rejects.toEqual(notJson);
  });

  // The addresses are functions because the table is built while tests are collected, before
  // `beforeAll` has started the server.
  test.each([
    ['a refused connection', async () => `${await refusedAddress()}/x/`],
    [
      'a dropped connection',
      () => {
        server.reply = 'hangUp';
        return Promise.resolve(`${server.url}/x/`);
      },
    ],
  ])('%s fails as no connection', async (_name, address) => {
    await expect(simplePostCall(await address(), '{}')).rejects.toEqual(
      new RequestFailure('noConnection'),
    );
  });

  test('the Retry-After of an answer is handed on', async () => {
    // The header stays the text '120'; turning it into a number is left to the reader of the
    // answer.
    server.reply = { ...jsonReply({}, 429), headers: { 'Retry-After': '120' } };
    await expect(simpleGetCall(`${server.url}/x/`)).resolves.toEqual({
      status: 429,
      body: {},
      retryAfter: '120',
    });
  });
});

describe('a service that accepts the connection and never answers', () => {
  let silent: Awaited<ReturnType<typeof startSilentServer>>;
  beforeAll(async () => {
    silent = await startSilentServer();
  });
  afterAll(() => silent.close());
  // A short time-out keeps the test quick; the shipped default is 20 s.
  beforeEach(() => jest.replaceProperty(Settings, 'requestTimeoutMs', 100));

  test.each([
    ['simpleGetCall', () => simpleGetCall(`${silent.url}/x/`)],
    ['simplePostCall', () => simplePostCall(`${silent.url}/x/`, '{}')],
    ['multipartPostCall', () => multipartPostCall(`${silent.url}/x/`, FORM)],
  ])('%s fails once the time-out passes', async (_name, call) => {
    // The timer sets its flag before it aborts, so the rejected `fetch` is told as 'timeout';
    // without the flag it would read as 'noConnection'.
    await expect(call()).rejects.toEqual(new RequestFailure('timeout'));
  });

  test('the default time-out is 20 seconds', () => {
    // The `beforeEach` above has already put in 100, so it must be undone before the configured
    // value can be seen.
    jest.restoreAllMocks();
    expect(Settings.requestTimeoutMs).toBe(20_000);
  });
});

describe('the token-bearing operations and the picture check', () => {
  beforeEach(async () => {
    // Clearing comes first, or it would wipe the two values stored next.
    await clear();
    await setItem('userId', '42');
    await setItem('token', 'tok-1');
    // Drops the reads recorded by earlier tests, so the read-order test sees only its own.
    jest.mocked(getItem).mockClear();
  });

  // The profile operations add the stored userId to the address as a last segment: '/x/' with '42'
  // becomes '/x/42/'. The others use the address as given.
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
    // Holds for the multipart rows too, unlike `multipartPostCall`, which sets no Accept.
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(operation.type);
    expect(request.headers.authorization).toBe('Token tok-1');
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
      // Comparing the whole list also proves that each key is read once and no other key is read.
      expect(jest.mocked(getItem).mock.calls).toEqual([['userId'], ['token']]);
    },
  );

  test('with no stored token a token-bearing operation fails without sending', async () => {
    await clear();
    await expect(postWithAuthCall(`${server.url}/x/`, JSON_TEXT)).rejects.toThrow('token');
    // The profile operation names userId although the token is missing too, because it reads
    // userId first.
    await expect(getMyProfile(`${server.url}/x/`)).rejects.toThrow('userId');
    expect(server.requests).toEqual([]);
  });

  describe('checkImageURL', () => {
    // Only the 404 counts as a missing picture; a 500 still gives true. The body is not JSON, so
    // decoding it would make the check fail.
    test.each([
      [404, false],
      [500, true],
      [200, true],
    ])('status %i gives %s', async (status, expected) => {
      server.reply = { status, body: 'not read' };
      await expect(checkImageURL(`${server.url}/image.png`)).resolves.toBe(expected);
      const request = lastRequest();
      expect(request.method).toBe('GET');
      expect(request.headers['content-type']).toBeUndefined();
      expect(request.headers.authorization).toBeUndefined();
    });

    test('fails when nothing answers, or not in time', async () => {
      await expect(checkImageURL(`${await refusedAddress()}/image.png`)).rejects.toThrow();
      const silent = await startSilentServer();
      jest.replaceProperty(Settings, 'requestTimeoutMs', 100);
      // The message of a RequestFailure ends with its reason, which is what 'timeout' matches.
      await expect(checkImageURL(`${silent.url}/image.png`)).rejects.toThrow('timeout');
      await silent.close();
    });
  });
});
