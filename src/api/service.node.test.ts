/*
 * Runs the service's calls against a loopback server and checks both directions: the message each
 * one sends, and how each ends for the different kinds of answer. The modules under test are
 * loaded in `beforeAll`, once the server's address is known. Before each test the recorded
 * requests, the reply and the remembered waits are reset, so a throttled answer in one test holds
 * back nothing in the next. The second group crosses a table of calls with a table of answers and
 * runs each pair as its own test.
 */
import { Platform } from 'react-native';

import {
  type LoopbackServer,
  jsonReply,
  multipartFields,
  startLoopbackServer,
} from './testing/loopbackServer';
import type { CallFailure, Outcome } from './outcome';

jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
// Nothing in this module can be called, so a call that tried to use device storage would fail
// here.
jest.mock('../device/storage', () => ({}));
// The endpoints are built when first loaded, so the modules are loaded once the server listens.
let mockServiceUrl = '';
// Jest hoists this call and lets its factory use an outer variable only when the name starts with
// `mock`. The factory runs when the settings are first loaded, and copies the address at that
// moment.
jest.mock('../config/settings', () => ({
  Settings: { serviceUrl: mockServiceUrl, webUrl: 'http://pages.test', requestTimeoutMs: 20_000 },
}));

let server: LoopbackServer;
/**
 * `typeof import` is a type and loads nothing; the values come from `requireActual` below.
 */
let service: typeof import('./service') & typeof import('./hospitalService');
let outcome: typeof import('./outcome');
let messages: typeof import('./messages');

beforeAll(async () => {
  server = await startLoopbackServer();
  // Must come before the modules are loaded: the settings keep the address they were built with,
  // so a later assignment would leave the calls with an empty base.
  mockServiceUrl = server.url;
  // The two modules are merged so the tables can reach the calls through one object.
  service = {
    ...jest.requireActual<typeof import('./service')>('./service'),
    ...jest.requireActual<typeof import('./hospitalService')>('./hospitalService'),
  };
  messages = jest.requireActual<typeof import('./messages')>('./messages');
  outcome = jest.requireActual<typeof import('./outcome')>('./outcome');
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  server.requests = [];
  server.reply = jsonReply({});
  // The waits after a 429 are module state that outlives a test. `requireActual` gives the
  // instance already loaded, so this clears the waits the calls really use.
  jest.requireActual<typeof import('./backOff')>('./backOff').forgetWaits();
});

const lastRequest = () => server.requests[server.requests.length - 1];
const EMAIL = 'ann@example.com';

describe('each call sends its message', () => {
  // `call` is only a label for the test's title; rows with the same number are variants of one
  // call.
  test.each([
    {
      call: 1,
      // The quote in the password must arrive escaped, as pa\"ss, which shows that the body is
      // built as JSON and not pasted together.
      send: () => service.signIn(EMAIL, 'pa"ss'),
      method: 'POST',
      url: '/api/login/',
      body: '{"email":"ann@example.com","password":"pa\\"ss","device_type":"ANDROID"}',
    },
    {
      call: 1,
      // The proof is an extra last member, sent only when given; the row above has none.
      send: () => service.signIn(EMAIL, 'x', 'd1.proof'),
      method: 'POST',
      url: '/api/login/',
      body: '{"email":"ann@example.com","password":"x","device_type":"ANDROID","device_proof":"d1.proof"}',
    },
    {
      call: 2,
      // Unlike the password sign-in, the social ones go as a form, whose fields must arrive in
      // this order.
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
      // Same address as Google's, but with `first_name` and `access_token` where Google's form has
      // `name` and `id_token`.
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
      // The insurance ids keep their JSON types, 3 as a number and '7' as a text, since the
      // service must get them back as its list gave them. The device type follows the platform,
      // here web.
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
      // The caller gives no limit; the call adds 10 itself. An offset of 0 is still sent.
      send: () => service.searchHospitals({ care_type: 'Dental', zip_code: '10001', offset: 0 }),
      method: 'GET',
      url: '/api/hospitals/?care_type=Dental&zip_code=10001&offset=0&limit=10',
      body: '',
    },
    {
      call: 9,
      // An empty care type is sent as an empty parameter, not left out, and negative coordinates
      // keep their sign.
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
      // The ordering goes last, after the limit, and is absent from the address when the caller
      // gives none.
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
      // The minus of '-name' is passed on as it stands.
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
      call: 9,
      // The two filters are sent as 1 when true, and the space in the care type as %20.
      send: () =>
        service.searchHospitalsNear({
          care_type: 'Urgent Care',
          zip_code: '10001',
          lat: 40.75,
          long: -73.99,
          offset: 1,
          open_now: true,
          emergency: true,
        }),
      method: 'GET',
      // The care filters follow the contract's parameters; a service that does not know them ignores them.
      url: '/api/hospitals/?care_type=Urgent%20Care&zip_code=10001&lat=40.75&long=-73.99&offset=1&limit=10&open_now=1&emergency=1',
      body: '',
    },
    {
      call: 10,
      // The id ends the path with no slash after it, unlike the list addresses.
      send: () => service.fetchHospitalDetail('7'),
      method: 'GET',
      url: '/api/hospitals/7',
      body: '',
    },
    {
      call: 11,
      // Empty lists are sent as [] and not dropped, while coordinates that were not given leave no
      // trace in the body.
      send: () => service.advancedSearch({ insurance_type: [], care_type: [] }),
      method: 'POST',
      url: '/api/advance_search/',
      body: '{"insurance_type":[],"care_type":[]}',
    },
    {
      call: 11,
      // Given coordinates follow the lists, as JSON numbers.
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
      // The line break in the message must arrive as the JSON escape \n, since a raw one would
      // make the body invalid.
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
      // The otp stays a text: as a number, '0123' would lose its leading zero.
      send: () =>
        service.changePasswordOutcome({ email: EMAIL, new_password: 'secret2', otp: '0123' }),
      method: 'POST',
      url: '/api/change_password/',
      body: '{"email":"ann@example.com","new_password":"secret2","otp":"0123"}',
    },
    {
      call: 15,
      // The token to end is handed in by the caller and travels in the body.
      send: () => service.endSession('session-token'),
      method: 'POST',
      url: '/api/logout/',
      body: '{"auth_token":"session-token"}',
    },
  ])('call $call', async ({ send, method, url, body }) => {
    // The reply is an empty object, which the lists and the detail refuse to read.
    await send().catch(() => undefined);
    // The server records a request before the call judges the reply, so the message can be checked
    // even when the call rejected.
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    if (typeof body === 'string') expect(request.body).toBe(body);
    else expect(multipartFields(request)).toEqual(body);
  });

  // Unescaped, each of these would change the query: '&' starts a new parameter, '#' cuts off the
  // rest, '+' is read as a space and '%' begins an escape.
  test.each([
    ['Ear & Nose', 'Ear%20%26%20Nose'],
    ['Cardiology #1', 'Cardiology%20%231'],
    ['A+B', 'A%2BB'],
    ['100%', '100%25'],
  ])('a care type %j reaches the service whole, never as query syntax', async (care, sent) => {
    // The searches reject the default empty object, so they need a list to resolve.
    server.reply = jsonReply([]);
    await service.searchHospitals({ care_type: care, zip_code: '10001', offset: 0 });
    await service.searchHospitalsNear({
      care_type: care,
      zip_code: '1',
      lat: 0,
      long: 0,
      offset: 0,
    });

    // The recorded url holds only path and query; the base is there because `URL` needs an
    // absolute address.
    const [byZip, near] = server.requests.map((request) => new URL(request.url, server.url));
    expect(byZip.search).toBe(`?care_type=${sent}&zip_code=10001&offset=0&limit=10`);
    expect(byZip.searchParams.get('care_type')).toBe(care);
    // An unescaped 'Ear & Nose' would show up here as a seventh key.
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
    let offline = true;
    // The service asks this function when a search is made, so changing the variable is enough and
    // nothing has to be registered again.
    service.holdSearchesWhileOffline(() => offline);
    const searches = [
      service.searchHospitals({ care_type: '', zip_code: '10001', offset: 0 }),
      service.searchHospitalsNear({ care_type: '', zip_code: '1', lat: 0, long: 0, offset: 0 }),
      service.advancedSearch({ insurance_type: [1], care_type: [] }),
    ];
    // Each search rejects instead of giving an empty list, so being offline cannot be mistaken for
    // finding nothing.
    await Promise.all(
      searches.map((search) =>
        expect(search.catch(outcome.failureOfRejection)).resolves.toEqual({ kind: 'offline' }),
      ),
    );
    await service.fetchHospitalDetail('7').catch(() => undefined);
    // The registered function outlives this test, so the flag is turned back; otherwise the
    // searches of later tests would be held too.
    offline = false;
    expect(server.requests.map((request) => request.url)).toEqual(['/api/hospitals/7']);
  });

  test('a hospital id stays one path segment', async () => {
    // Unescaped, the '..' would be resolved away and the request would go to /api/hospitals/admin
    // with a query of x=1.
    await service.fetchHospitalDetail('7/../admin?x=1').catch(() => undefined);
    expect(lastRequest().url).toBe('/api/hospitals/7%2F..%2Fadmin%3Fx%3D1');
  });

  test.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
  ] as const)('sign-up on %s names the platform %s; sign-in stays ANDROID', (os, name) => {
    // The platform is read when the body is built, so the change is seen without loading the
    // modules again.
    jest.replaceProperty(Platform, 'OS', os);
    const signUp = { name: 'Ann', email: EMAIL, insurance_type: [], password: 'secret1' };
    expect(JSON.parse(messages.signUpBody(signUp))).toMatchObject({ device_type: name });
    expect(JSON.parse(messages.signInBody(EMAIL, 'x'))).toMatchObject({ device_type: 'ANDROID' });
  });

  test('the web pages are under the web-page base address', () => {
    // The settings give the pages another base than the service, so mixing the two up would show.
    const { WebPages } = jest.requireActual<typeof import('./endpoints')>('./endpoints');
    expect(WebPages).toEqual({
      ABOUT_US: 'http://pages.test/accounts/about_us/',
      TERMS_AND_CONDITIONS: 'http://pages.test/accounts/terms_and_conditions/',
    });
  });
});

describe('every answer kind, as each call tells it', () => {
  // The lists, searches and the detail resolve with plain data and reject on failure, while the
  // other calls resolve with an outcome. This gives the first kind the same shape, so one test can
  // judge both.
  const asOutcome = (result: Promise<unknown>): Promise<Outcome<unknown>> =>
    result.then(outcome.accepted, (error: unknown) => outcome.failureOfRejection(error));
  // The ids here and in the account are numbers on purpose: a later test expects them back as '7'
  // and '42'.
  const HOSPITAL = { id: 7, hospital_name: 'St Ann', address: [] };
  const ACCOUNT = { id: 42, auth_token: 't', first_name: 'Ann', email: EMAIL };
  const google = { name: 'A', email: EMAIL, social_id: '1', id_token: 't' };
  const facebook = { first_name: 'A', email: EMAIL, social_id: '1', access_token: 't' };
  const signUp = { name: 'A', email: EMAIL, insurance_type: [], password: 'secret1' };
  const change = { email: EMAIL, new_password: 'secret2', otp: '1' };
  const search = { care_type: 'Dental', zip_code: '10001', offset: 0 };

  // Each call with an answer of its shape, one that is not, and what those and JSON null end as.
  const calls: {
    call: string;
    send: () => Promise<Outcome<unknown>>;
    right: unknown;
    wrong: unknown;
    /**
     * A misfit ends as 'refused' where the call takes it as the service's no, and as 'failed'
     * where it tells nothing.
     */
    wrongEnds: Outcome<unknown>['kind'];
    nullEnds: Outcome<unknown>['kind'];
  }[] = [
    {
      call: 'signIn',
      send: () => service.signIn(EMAIL, 'x'),
      right: ACCOUNT,
      wrong: [],
      wrongEnds: 'refused',
      nullEnds: 'failed',
    },
    {
      call: 'signInWithGoogle',
      // An id of 0 must refuse the sign-in, although `parseAccountAnswer` alone would accept it as
      // the text '0'.
      send: () => service.signInWithGoogle(google),
      right: ACCOUNT,
      wrong: { id: 0 },
      wrongEnds: 'refused',
      nullEnds: 'failed',
    },
    {
      call: 'signInWithFacebook',
      send: () => service.signInWithFacebook(facebook),
      right: ACCOUNT,
      wrong: 'x',
      wrongEnds: 'refused',
      nullEnds: 'failed',
    },
    {
      call: 'signUp',
      send: () => service.signUp(signUp),
      right: ACCOUNT,
      wrong: {},
      wrongEnds: 'refused',
      nullEnds: 'failed',
    },
    ...(
      [
        ['fetchInsuranceList', () => service.fetchInsuranceList(), [{ id: 1, name: 'Aetna' }]],
        ['fetchCareTypeList', () => service.fetchCareTypeList(), [{ id: 1, name: 'Dental' }]],
        ['fetchZipCodeList', () => service.fetchZipCodeList(), [{ zip_code: '10001' }]],
        ['searchHospitals', () => service.searchHospitals(search), [HOSPITAL]],
        [
          'searchHospitalsNear',
          () => service.searchHospitalsNear({ ...search, lat: 1, long: 2 }),
          [HOSPITAL],
        ],
        [
          'advancedSearch',
          () => service.advancedSearch({ insurance_type: [], care_type: [] }),
          [HOSPITAL],
        ],
      ] as const
    ).map(([call, send, right]) => ({
      call,
      // These calls share one misfit: an object where a list is due. It must end as a failure, or
      // an error record would look like a search without results.
      send: () => asOutcome(send()),
      right,
      wrong: { detail: 'Not a list.' },
      wrongEnds: 'failed' as const,
      nullEnds: 'failed' as const,
    })),
    {
      call: 'fetchHospitalDetail',
      // An error record sent with status 200 has none of the hospital's members and must not open
      // as an empty detail.
      send: () => asOutcome(service.fetchHospitalDetail('7')),
      // The detail record need not repeat the id it was asked by.
      right: { hospital_name: 'St Ann', hospital_details: '', hospital_logo: null, address: [] },
      wrong: { detail: 'Not found.' },
      wrongEnds: 'failed',
      nullEnds: 'failed',
    },
    {
      call: 'sendContactMessageOutcome',
      // The two columns are the other way round from the account calls: here null is the refusal
      // and a misfit the failure.
      send: () => service.sendContactMessageOutcome({ email: EMAIL, subject: 'S', message: 'M' }),
      right: { id: 1 },
      wrong: { status: false },
      wrongEnds: 'failed',
      nullEnds: 'refused',
    },
    {
      call: 'requestPasswordResetOutcome',
      send: () => service.requestPasswordResetOutcome(EMAIL),
      right: { status: true },
      wrong: { status: false },
      wrongEnds: 'refused',
      nullEnds: 'failed',
    },
    {
      call: 'changePasswordOutcome',
      // The status is true in the misfit, so the false otp alone must be enough to refuse.
      send: () => service.changePasswordOutcome(change),
      right: { status: true, otp: true },
      wrong: { status: true, otp: false },
      wrongEnds: 'refused',
      nullEnds: 'failed',
    },
  ];

  // The second column is a ready reply, or a key that picks the call's own right or wrong body;
  // the third is the expected failure, or a key to the call's own ending. A `detail` is expected
  // for 400, 404 and 429 but not for 500 and 503, even when the service sent one.
  const answers: [
    string,
    LoopbackServer['reply'] | 'right' | 'wrong',
    Partial<CallFailure> | 'wrong' | 'null' | 'right',
  ][] = [
    ['200 of its shape', 'right', 'right'],
    ['200 not of its shape', 'wrong', 'wrong'],
    ['200 of JSON null', jsonReply(null), 'null'],
    ['400 with detail', jsonReply({ detail: 'Nope.' }, 400), { kind: 'refused', detail: 'Nope.' }],
    ['400 without detail', jsonReply({}, 400), { kind: 'refused' }],
    ['404 with detail', jsonReply({ detail: 'Nope.' }, 404), { kind: 'refused', detail: 'Nope.' }],
    ['404 without detail', jsonReply({}, 404), { kind: 'refused' }],
    [
      '429 with detail',
      jsonReply({ detail: 'Slow down.' }, 429),
      { kind: 'throttled', detail: 'Slow down.' },
    ],
    ['429 without detail', jsonReply({}, 429), { kind: 'throttled' }],
    ['500 with detail', jsonReply({ detail: 'Broken.' }, 500), { kind: 'failed', status: 500 }],
    ['500 without detail', jsonReply({}, 500), { kind: 'failed', status: 500 }],
    ['503 with detail', jsonReply({ detail: 'Busy.' }, 503), { kind: 'failed', status: 503 }],
    ['503 without detail', jsonReply({ id: 1 }, 503), { kind: 'failed', status: 503 }],
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }, { kind: 'failed' }],
    ['a dropped connection', 'hangUp', { kind: 'offline' }],
    ['no answer in time', 'silent', { kind: 'timedOut' }],
  ];

  // With 14 calls and 16 answers this makes 224 tests.
  const cases = calls.flatMap((call) =>
    answers.map(([answer, reply, ends]) => ({ ...call, answer, reply, ends })),
  );

  test.each(cases)(
    '$call, $answer',
    async ({ send, right, wrong, wrongEnds, nullEnds, reply, ends }) => {
      const { Settings } =
        jest.requireMock<typeof import('../config/settings')>('../config/settings');
      // The rows with a silent server wait for the whole time-out, so it is cut from 20 seconds to
      // 200 ms.
      jest.replaceProperty(Settings, 'requestTimeoutMs', 200);
      // Only 'right' and 'wrong' are replaced here; 'hangUp' and 'silent' are also texts, but go
      // to the server as they are.
      server.reply =
        reply === 'right' ? jsonReply(right) : reply === 'wrong' ? jsonReply(wrong) : reply;
      // A rejection would fail the test at this point, so each call must tell its failure as an
      // outcome.
      const ended = await send();
      if (ends === 'right') expect(ended.kind).toBe('accepted');
      else if (ends === 'wrong') expect(ended.kind).toBe(wrongEnds);
      else if (ends === 'null') expect(ended.kind).toBe(nullEnds);
      else {
        expect(ended).toMatchObject(ends);
        // `toMatchObject` overlooks extra members, so the absence of a detail needs its own check:
        // 'Broken.' from a 500 must not get through.
        if (!('detail' in ends)) expect(ended).not.toHaveProperty('detail');
      }
      // For a failure the left side is already false; the check matters for an accepted outcome,
      // which must bring no detail.
      expect(ended.kind === 'accepted' && 'detail' in ended).toBe(false);
    },
  );

  test('a search answered with a list gives its records; an accepted sign-in its values as text', async () => {
    // The text is no record and the last item has no id, so both are skipped and one hospital
    // remains. `toMatchObject` also compares the length of the lists.
    server.reply = jsonReply([HOSPITAL, 'junk', { hospital_name: 'no id' }]);
    await expect(service.searchHospitals(search)).resolves.toMatchObject([{ id: '7' }]);
    server.reply = jsonReply(ACCOUNT);
    await expect(service.signIn(EMAIL, 'x')).resolves.toEqual({
      kind: 'accepted',
      value: { id: '42', auth_token: 't', first_name: 'Ann', email: EMAIL },
    });
  });

  test('the nearest beyond the radius is a row the service measured, not the search answered again', async () => {
    // The `distance` is what marks a row as measured. The plain hospital gives undefined, although
    // the answer was a valid list; the same record with 40.2 is returned.
    const measured = { ...HOSPITAL, id: 8, distance: 40.2 };
    server.reply = jsonReply([HOSPITAL]);
    await expect(service.searchNearestOutside(search)).resolves.toBeUndefined();
    server.reply = jsonReply([measured]);
    await expect(service.searchNearestOutside(search)).resolves.toMatchObject({ id: '8' });
  });

  test('a throttled call is not sent again before its Retry-After; another call still goes', async () => {
    server.reply = {
      ...jsonReply({ detail: 'Slow down.' }, 429),
      headers: { 'Retry-After': '30' },
    };
    // The header's text '30' has become the number 30 in the outcome.
    await expect(asOutcome(service.searchHospitals(search))).resolves.toEqual({
      kind: 'throttled',
      detail: 'Slow down.',
      retryAfterSeconds: 30,
    });
    // The server would now answer with a list, so a throttled result can only come from the device
    // itself.
    server.reply = jsonReply([HOSPITAL]);
    // The 429 was given to another search, yet this one is held too: the searches share one wait.
    const early = await asOutcome(service.advancedSearch({ insurance_type: [], care_type: [] }));
    expect(early).toMatchObject({
      kind: 'throttled',
      detail: expect.stringMatching(/^Please wait \d+ seconds? before trying again\.$/),
    });
    // The reply still holds a hospital, which has no `name` and is skipped as a care type. The
    // empty list shows that the call went out and was read.
    await expect(service.fetchCareTypeList()).resolves.toHaveLength(0);
    // Two requests in all: the held search never reached the server. The query is cut off because
    // only the paths matter here.
    expect(
      server.requests.map((request) => request.method + ' ' + request.url.split('?')[0]),
    ).toEqual(['GET /api/hospitals/', 'GET /api/care_type_list/']);
  });
});

test('the logout call resolves whatever the service answers', async () => {
  // Both the status and the body that is not JSON would make another call fail.
  server.reply = { status: 500, body: '<html>Server error</html>' };
  await expect(service.endSession('t')).resolves.toBeUndefined();
  // Shows that the call was really sent and did not resolve by skipping the request.
  expect(lastRequest().url).toBe('/api/logout/');
});
