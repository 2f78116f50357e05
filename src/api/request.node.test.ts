import { Platform } from 'react-native';

import {
  type FormFields,
  RequestFailure,
  multipartPostCall,
  simpleGetCall,
  simplePostCall,
} from './request';
import {
  type LoopbackServer,
  jsonReply,
  multipartFields,
  refusedAddress,
  startLoopbackServer,
  startSilentServer,
} from './testing/loopbackServer';
import { Settings } from '../config/settings';

// Node's fetch and FormData behave as a browser's: Platform says web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
const FORM: FormFields = [
  ['name', 'Ann Lee'],
  ['email', 'ann@example.com'],
  ['name', 'second "quoted" value'],
];
const JSON_TEXT = '{"b":1,"a":"x y"}';
const MULTIPART = /^multipart\/form-data; boundary=\S+$/;

let server: LoopbackServer;
const lastRequest = () => server.requests[server.requests.length - 1];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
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
    expect(request.headers.authorization).toBe(token);
    if (typeof body === 'string') expect(request.body).toBe(body);
    else expect(multipartFields(request)).toEqual(body);
  });

  test('on Android and iOS the bare multipart type is set, which their fetch completes', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await multipartPostCall(`${server.url}/x/`, FORM);
    expect(lastRequest().headers['content-type']).toBe('multipart/form-data');
  });
});

describe('answers', () => {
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
    const notJson = new RequestFailure('notJson');
    await expect(simpleGetCall(`${server.url}/x/`)).rejects.toEqual(notJson);
    await expect(multipartPostCall(`${server.url}/x/`, FORM)).rejects.toEqual(notJson);
  });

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
    await expect(call()).rejects.toEqual(new RequestFailure('timeout'));
  });

  test('the default time-out is 20 seconds', () => {
    jest.restoreAllMocks();
    expect(Settings.requestTimeoutMs).toBe(20_000);
  });
});
