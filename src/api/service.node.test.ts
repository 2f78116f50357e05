import { Platform } from 'react-native';

import {
  type LoopbackServer,
  jsonReply,
  multipartFields,
  startLoopbackServer,
} from './testing/loopbackServer';

jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('./storage', () => ({}));
// The endpoints are built when first loaded, so the modules are loaded once the server listens.
let mockServiceUrl = '';
jest.mock('../config/settings', () => ({
  Settings: { serviceUrl: mockServiceUrl, webUrl: 'http://pages.test', requestTimeoutMs: 20_000 },
}));

let server: LoopbackServer;
let service: typeof import('./service');
let messages: typeof import('./messages');

beforeAll(async () => {
  server = await startLoopbackServer();
  mockServiceUrl = server.url;
  service = jest.requireActual<typeof import('./service')>('./service');
  messages = jest.requireActual<typeof import('./messages')>('./messages');
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  server.requests = [];
  server.reply = jsonReply({});
});

const lastRequest = () => server.requests[server.requests.length - 1];
const EMAIL = 'ann@example.com';

describe('each call sends its message', () => {
  test.each([
    {
      call: 1,
      send: () => service.signIn(EMAIL, 'pa"ss'),
      method: 'POST',
      url: '/api/login/',
      body: '{"email":"ann@example.com","password":"pa\\"ss","device_type":"ANDROID"}',
    },
    {
      call: 2,
      send: () =>
        service.signInWithGoogle({
          name: 'Ann Lee',
          email: EMAIL,
          social_id: 'g-1',
          id_token: 'google-id-token',
        }),
      method: 'POST',
      url: '/api/login/',
      body: [
        ['name', 'Ann Lee'],
        ['email', EMAIL],
        ['device_type', 'ANDROID'],
        ['login_type', 'Google'],
        ['social_id', 'g-1'],
        ['id_token', 'google-id-token'],
      ],
    },
    {
      call: 3,
      send: () =>
        service.signInWithFacebook({
          first_name: 'Ann',
          email: EMAIL,
          social_id: 'fb-1',
          access_token: 'fb-access-token',
        }),
      method: 'POST',
      url: '/api/login/',
      body: [
        ['first_name', 'Ann'],
        ['email', EMAIL],
        ['device_type', 'ANDROID'],
        ['login_type', 'Facebook'],
        ['social_id', 'fb-1'],
        ['access_token', 'fb-access-token'],
      ],
    },
    {
      call: 4,
      send: () =>
        service.signUp({
          name: 'Ann',
          email: EMAIL,
          insurance_type: [3, '7'],
          password: 'secret1',
        }),
      method: 'POST',
      url: '/api/signup/',
      body: '{"name":"Ann","email":"ann@example.com","insurance_type":[3,"7"],"password":"secret1","device_type":"WEB"}',
    },
    {
      call: 5,
      send: () => service.fetchInsuranceList(),
      method: 'GET',
      url: '/api/insurance_list/',
      body: '',
    },
    {
      call: 6,
      send: () => service.fetchCareTypeList(),
      method: 'GET',
      url: '/api/care_type_list/',
      body: '',
    },
    {
      call: 7,
      send: () => service.fetchZipCodeList(),
      method: 'GET',
      url: '/api/zip_code_list/',
      body: '',
    },
    {
      call: 8,
      send: () => service.searchHospitals({ care_type: 'Dental', zip_code: '10001', offset: 0 }),
      method: 'GET',
      url: '/api/hospitals/?care_type=Dental&zip_code=10001&offset=0&limit=10',
      body: '',
    },
    {
      call: 9,
      send: () =>
        service.searchHospitalsNear({
          care_type: '',
          zip_code: '10001',
          lat: -33.5,
          long: 151.25,
          offset: 2,
        }),
      method: 'GET',
      url: '/api/hospitals/?care_type=&zip_code=10001&lat=-33.5&long=151.25&offset=2&limit=10',
      body: '',
    },
    {
      call: 8,
      send: () =>
        service.searchHospitals({
          care_type: 'Dental',
          zip_code: '10001',
          offset: 1,
          ordering: 'name',
        }),
      method: 'GET',
      url: '/api/hospitals/?care_type=Dental&zip_code=10001&offset=1&limit=10&ordering=name',
      body: '',
    },
    {
      call: 9,
      send: () =>
        service.searchHospitalsNear({
          care_type: '',
          zip_code: '10001',
          lat: -33.5,
          long: 151.25,
          offset: 0,
          ordering: '-name',
        }),
      method: 'GET',
      url: '/api/hospitals/?care_type=&zip_code=10001&lat=-33.5&long=151.25&offset=0&limit=10&ordering=-name',
      body: '',
    },
    {
      call: 10,
      send: () => service.fetchHospitalDetail('7'),
      method: 'GET',
      url: '/api/hospitals/7',
      body: '',
    },
    {
      call: 11,
      send: () => service.advancedSearch({ insurance_type: [], care_type: [] }),
      method: 'POST',
      url: '/api/advance_search/',
      body: '{"insurance_type":[],"care_type":[]}',
    },
    {
      call: 11,
      send: () =>
        service.advancedSearch({
          insurance_type: [7],
          care_type: [],
          latitude: 39.95,
          longitude: -75.16,
        }),
      method: 'POST',
      url: '/api/advance_search/',
      body: '{"insurance_type":[7],"care_type":[],"latitude":39.95,"longitude":-75.16}',
    },
    {
      call: 12,
      send: () =>
        service.sendContactMessageOutcome({
          email: EMAIL,
          subject: 'Hi',
          message: 'Line 1\nLine 2',
        }),
      method: 'POST',
      url: '/api/contact_us/',
      body: '{"email":"ann@example.com","subject":"Hi","message":"Line 1\\nLine 2"}',
    },
    {
      call: 13,
      send: () => service.requestPasswordResetOutcome(EMAIL),
      method: 'POST',
      url: '/api/password_reset/',
      body: '{"email":"ann@example.com"}',
    },
    {
      call: 14,
      send: () =>
        service.changePasswordOutcome({ email: EMAIL, new_password: 'secret2', otp: '0123' }),
      method: 'POST',
      url: '/api/change_password/',
      body: '{"email":"ann@example.com","new_password":"secret2","otp":"0123"}',
    },
  ])('call $call', async ({ send, method, url, body }) => {
    await send();
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    if (typeof body === 'string') expect(request.body).toBe(body);
    else expect(multipartFields(request)).toEqual(body);
  });

  test.each([
    ['Ear & Nose', 'Ear%20%26%20Nose'],
    ['Cardiology #1', 'Cardiology%20%231'],
    ['A+B', 'A%2BB'],
    ['100%', '100%25'],
  ])('a care type %j reaches the service whole, never as query syntax', async (care, sent) => {
    await service.searchHospitals({ care_type: care, zip_code: '10001', offset: 0 });
    await service.searchHospitalsNear({
      care_type: care,
      zip_code: '1',
      lat: 0,
      long: 0,
      offset: 0,
    });

    const [byZip, near] = server.requests.map((request) => new URL(request.url, server.url));
    expect(byZip.search).toBe(`?care_type=${sent}&zip_code=10001&offset=0&limit=10`);
    expect(byZip.searchParams.get('care_type')).toBe(care);
    expect([...near.searchParams.keys()]).toEqual([
      'care_type',
      'zip_code',
      'lat',
      'long',
      'offset',
      'limit',
    ]);
    expect(near.searchParams.get('care_type')).toBe(care);
  });

  test('no search leaves the device while it is offline; the detail still asks', async () => {
    const { setOffline } =
      jest.requireActual<typeof import('../network/connection')>('../network/connection');
    setOffline(true);
    const searches = [
      service.searchHospitals({ care_type: '', zip_code: '10001', offset: 0 }),
      service.searchHospitalsNear({ care_type: '', zip_code: '1', lat: 0, long: 0, offset: 0 }),
      service.advancedSearch({ insurance_type: [1], care_type: [] }),
    ];
    await Promise.all(
      searches.map((search) => expect(search).rejects.toThrow(service.OFFLINE_SEARCH_ERROR)),
    );
    await service.fetchHospitalDetail('7');
    setOffline(false);
    expect(server.requests.map((request) => request.url)).toEqual(['/api/hospitals/7']);
  });

  test('a hospital id stays one path segment', async () => {
    await service.fetchHospitalDetail('7/../admin?x=1');
    expect(lastRequest().url).toBe('/api/hospitals/7%2F..%2Fadmin%3Fx%3D1');
  });

  test.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
  ] as const)('sign-up on %s names the platform %s; sign-in stays ANDROID', (os, name) => {
    jest.replaceProperty(Platform, 'OS', os);
    const signUp = { name: 'Ann', email: EMAIL, insurance_type: [], password: 'secret1' };
    expect(JSON.parse(messages.signUpBody(signUp))).toMatchObject({ device_type: name });
    expect(JSON.parse(messages.signInBody(EMAIL, 'x'))).toMatchObject({ device_type: 'ANDROID' });
  });

  test('the web pages are under the web-page base address', () => {
    const { WebPages } = jest.requireActual<typeof import('./endpoints')>('./endpoints');
    expect(WebPages).toEqual({
      ABOUT_US: 'http://pages.test/accounts/about_us/',
      TERMS_AND_CONDITIONS: 'http://pages.test/accounts/terms_and_conditions/',
    });
  });
});

describe('answers read into results', () => {
  test('an accepted sign-in gives the account values as text', async () => {
    server.reply = jsonReply({ id: 42, auth_token: 't', first_name: 'Ann', email: EMAIL });
    await expect(service.signIn(EMAIL, 'x')).resolves.toEqual({
      kind: 'accepted',
      account: { id: '42', auth_token: 't', first_name: 'Ann', email: EMAIL },
    });
  });

  test('a refused social sign-in carries the service reason', async () => {
    server.reply = jsonReply({ detail: 'Account disabled.' }, 400);
    await expect(
      service.signInWithGoogle({ name: 'A', email: EMAIL, social_id: '1', id_token: 't' }),
    ).resolves.toEqual({ kind: 'refused', detail: 'Account disabled.', status: 400 });
  });

  test('a failed request ends as failed where a test decides, and rejects elsewhere', async () => {
    server.reply = { status: 500, body: '<html>Server error</html>' };
    await expect(
      service.signUp({ name: '', email: '', insurance_type: [], password: '' }),
    ).resolves.toEqual({ kind: 'failed' });
    await expect(
      service.sendContactMessageOutcome({ email: '', subject: '', message: '' }),
    ).resolves.toEqual({ verdict: 'failed' });
    await expect(service.requestPasswordResetOutcome(EMAIL)).resolves.toEqual({
      verdict: 'failed',
    });
    await expect(service.fetchCareTypeList()).rejects.toThrow(SyntaxError);
    await expect(service.fetchHospitalDetail('7')).rejects.toThrow(SyntaxError);
  });

  test('a throttled try keeps its status and detail, in the call outcomes as well', async () => {
    const throttled = { status: false, detail: 'Too many attempts. Please try again later.' };
    server.reply = jsonReply(throttled, 429);
    await expect(service.signIn(EMAIL, 'x')).resolves.toEqual({
      kind: 'refused',
      status: 429,
      detail: throttled.detail,
    });
    await expect(service.requestPasswordResetOutcome(EMAIL)).resolves.toEqual({
      verdict: 'refused',
      status: 429,
      detail: throttled.detail,
    });
    await expect(
      service.changePasswordOutcome({ email: EMAIL, new_password: 'secret2', otp: '1' }),
    ).resolves.toMatchObject({ verdict: 'refused', status: 429 });
    await expect(
      service.sendContactMessageOutcome({ email: EMAIL, subject: 'Hi', message: 'Hello' }),
    ).resolves.toMatchObject({ verdict: 'failed', status: 429 });
  });

  test('a request that fails gives a call outcome without a status', async () => {
    server.reply = { status: 502, body: '<html>Bad gateway</html>' };
    await expect(service.requestPasswordResetOutcome(EMAIL)).resolves.toEqual({
      verdict: 'failed',
    });
  });

  test('a detail answer that is not an object fails', async () => {
    server.reply = jsonReply([]);
    await expect(service.fetchHospitalDetail('7')).rejects.toThrow('hospital 7');
  });

  test('a list answer is parsed into records', async () => {
    server.reply = jsonReply([{ id: 1, name: 'Dental' }, 'junk', { name: 'no id' }]);
    await expect(service.fetchCareTypeList()).resolves.toEqual([{ id: 1, name: 'Dental' }]);
  });
});
