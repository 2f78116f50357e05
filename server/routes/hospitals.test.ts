/*
 * Checks the hospital list, detail and advanced search routes over HTTP, against a server filled
 * with made-up hospitals whose distances, zip codes and offers are chosen so that a wrong order or
 * filter changes the answer. One server is started before the tests and shared by them; they only
 * read from it, so they do not depend on each other's order. Expected ids come from the order in
 * which the hospitals are handed to the data set. The last test starts a server of its own,
 * because it needs a very low request limit.
 */
import { branch, branchNorth, CENTRE, dataSet, hospital } from '../testing/fixtures';
import { getJson, member, postJson } from '../testing/http';
import { loopbackClient } from '../testing/loopbackClient';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Holds blanks, a comma and an "&", so it must be encoded in a query: a bare "&" would end the
 * parameter after "Ear, Nose ".
 */
const ENT = 'Ear, Nose & Throat';
/**
 * Two digits make the order by text equal the order by number: unpadded, "10" would sort before
 * "2".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** 12 Dental hospitals in 10001, inserted in reverse name order; the 5th has its match second. */
const zipHospitals = Array.from({ length: 12 }, (_, i) => 12 - i).map((n) =>
  hospital(
    `Zip Hospital ${pad(n)}`,
    n === 5
      ? [branch({ zipCode: '10002', careTypes: ['Dental'] }), branch({ address: '5 Match Road' })]
      : [branch()],
  ),
);

/** ENT hospitals north of the centre at 1 to 11 km, shuffled; one with its near branch second. */
const nearHospitals = [7, 2, 11, 4, 1, 9, 3, 10, 5, 8, 6].map((km) =>
  hospital(`Near ${km} km`, [branchNorth(km, { zipCode: '10019', careTypes: [ENT] })]),
);
/**
 * The far branch is stored first, so both the hospital's rank and the order of its branches show
 * whether the nearest one is used.
 */
const twin = hospital('Twin', [
  branchNorth(30, { careTypes: [ENT], address: 'Far Street' }),
  branchNorth(0.5, { careTypes: [ENT], address: 'Near Street' }),
]);
/**
 * At 80 km it lies beyond the search radius, though its care type matches the ENT searches.
 */
const outside = hospital('Outside', [branchNorth(80, { careTypes: [ENT] })]);
const plain = hospital('Plain', [branch({ zipCode: '10003', careTypes: ['Family Medicine'] })], {
  pictureCount: 0,
  hasLogo: false,
  primaryPhone: '',
});
/** Self-Pay only where Dental is not offered: no single branch has both. */
const split = hospital('Split', [
  branch({ zipCode: '10004', careTypes: ['Dental'], insurances: ['Medicare'] }),
  branch({ zipCode: '10004', careTypes: ['Family Medicine'], insurances: ['Self-Pay'] }),
]);
/**
 * The counterpart of `split`: one branch offers Dental and accepts Self-Pay.
 */
const both = hospital('Both', [
  branch({ zipCode: '10004', careTypes: ['Dental'], insurances: ['Self-Pay'] }),
]);
/**
 * With these the data set has 58 hospitals, more than the 50 an answer may hold. They have no care
 * types and lie far from the centre, so the other searches do not find them.
 */
const fillers = Array.from({ length: 30 }, (_, i) =>
  hospital(`Filler ${pad(i)}`, [
    branch({ zipCode: '90210', latitude: 34.09, longitude: -118.41, careTypes: [] }),
  ]),
);

let server: TestServer;
const idOf = new Map<string, number>();

beforeAll(async () => {
  const all = [...zipHospitals, ...nearHospitals, twin, outside, plain, split, both, ...fillers];
  server = await startTestServer({ data: dataSet(all) });
  // Ids are expected to count from 1 in insertion order. Zip Hospital 05 stands at index 7, since
  // the list runs down from 12, and so has id 8.
  all.forEach((entry, index) => idOf.set(entry.name, index + 1));
});
afterAll(() => server.close());

/**
 * Anything but a list gives an empty list, an error object included, so an empty result here does
 * not prove that a search succeeded.
 */
function names(body: unknown): unknown[] {
  return Array.isArray(body) ? body.map((record) => member(record, 'hospital_name')) : [];
}

/**
 * The query goes into the address as it is; callers encode values that need it.
 */
function search(query: string) {
  return getJson(`${server.url}/api/hospitals/?${query}`);
}

describe('search by zip code', () => {
  // `offset` counts pages, not hospitals: offset=1 with limit=10 starts at the eleventh hit.
  test('pages of `limit` hospitals, by name, with the matching branch first', async () => {
    const first = await search('care_type=Dental&zip_code=10001&offset=0&limit=10');
    expect(names(first.body)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Zip Hospital ${pad(i + 1)}`),
    );
    // Two hospitals are left in 10001, and Split and Both are the only others offering Dental, so
    // this page ends at four. Split before Both shows that the fill is not sorted by name.
    const second = await search('care_type=Dental&zip_code=10001&offset=1&limit=10');
    // The zip code's own come first; the page fills up with the nearest outside it.
    expect(names(second.body)).toEqual(['Zip Hospital 11', 'Zip Hospital 12', 'Split', 'Both']);
    expect((await search('care_type=Dental&zip_code=10001&offset=2&limit=10')).body).toEqual([]);

    const fifth = Array.isArray(first.body) ? first.body[4] : undefined;
    // The matching branch is stored second, so it must have been moved to the front.
    // `toMatchObject` ignores members not named here but compares list lengths: exactly two
    // branches must come back.
    expect(fifth).toMatchObject({
      id: idOf.get('Zip Hospital 05'),
      hospital_image: expect.stringMatching(/\/pictures\/hospitals\/\d+\/0\.png$/),
      primary_phone: '(212) 555-0101',
      secondary_phone: '(212) 555-0102',
      address: [{ address: '5 Match Road', zip_code: '10001' }, { zip_code: '10002' }],
    });
  });

  test('a care type name with blanks and "&" arrives encoded and matches', async () => {
    const answer = await search(
      `care_type=${encodeURIComponent(ENT)}&zip_code=10019&offset=0&limit=10`,
    );
    // Eleven hospitals in 10019 offer this care type, so a full page of ten means the whole name
    // arrived; a name cut at the "&" would match none.
    expect(names(answer.body)).toHaveLength(10);
  });

  // Each value must be compared as plain text, case included. Taken as a pattern, `%` would match
  // every care type, and `dental` would match if case were ignored.
  test.each(["' OR 1=1 --", '%', '_', 'Dental%', "Dental' --", '"Dental"', 'dental'])(
    'the crafted care type %p finds nothing and changes nothing',
    async (crafted) => {
      // Both counts come back in one row, so a single comparison covers the two tables.
      const counts =
        'SELECT (SELECT count(*) FROM hospitals) AS h, (SELECT count(*) FROM care_types) AS c';
      const before = await server.sql(counts);
      const answer = await search(
        `care_type=${encodeURIComponent(crafted)}&zip_code=10001&offset=0&limit=10`,
      );
      expect(answer.status).toBe(200);
      // Compares the body itself, because `names` would turn an error object into an empty list
      // too.
      expect(answer.body).toEqual([]);
      expect(await server.sql(counts)).toEqual(before);
    },
  );
});

describe('search near a position', () => {
  const at = `lat=${CENTRE.lat}&long=${CENTRE.lng}`;

  test('nearest first within the radius, the nearest branch first, paged', async () => {
    const care = encodeURIComponent(ENT);
    // The ENT hospitals named below are in 10019, yet the query says 10001: once a position is
    // given, the zip code does not filter.
    const first = await search(`care_type=${care}&zip_code=10001&${at}&offset=0&limit=10`);
    // Twin leads through its branch at 0.5 km; ranked by its first stored branch, at 30 km, it
    // would come after Near 11 km.
    expect(names(first.body)).toEqual([
      'Twin',
      ...Array.from({ length: 9 }, (_, i) => `Near ${i + 1} km`),
    ]);
    expect(Array.isArray(first.body) && first.body[0]).toMatchObject({
      address: [{ address: 'Near Street' }, { address: 'Far Street' }],
    });
    const second = await search(`care_type=${care}&zip_code=10001&${at}&offset=1&limit=10`);
    expect(names(second.body)).toEqual(['Near 10 km', 'Near 11 km']);
  });

  test('an empty care type does not filter', async () => {
    // Without Outside and the fillers 27 hospitals remain, so a page of 50 has room for all of
    // them, and a missing name cannot be waiting on a later page.
    const answer = await search(`care_type=&zip_code=10001&${at}&offset=0&limit=50`);
    const found = names(answer.body);
    expect(found).toEqual(
      expect.arrayContaining(['Zip Hospital 01', 'Plain', 'Twin', 'Near 11 km']),
    );
    expect(found).not.toContain('Outside');
    expect(found).not.toContain('Filler 00');
  });

  // The refusals come from different places: "-1" fails the digits-only pattern of the query
  // schema, while "51" fits its pattern and is refused by `paging`.
  test.each([
    ['no zip code and no position', 'care_type=Dental&offset=0&limit=10'],
    ['a latitude without longitude', 'care_type=Dental&zip_code=10001&lat=40.7&offset=0&limit=10'],
    ['a latitude out of range', 'care_type=Dental&zip_code=10001&lat=91&long=0&offset=0&limit=10'],
    ['a page size over 50', 'care_type=Dental&zip_code=10001&offset=0&limit=51'],
    ['a negative offset', 'care_type=Dental&zip_code=10001&offset=-1&limit=10'],
    ['a repeated parameter', 'care_type=Dental&zip_code=10001&zip_code=10002&offset=0&limit=10'],
  ])('%s is answered with 400 and a detail', async (_case, query) => {
    const answer = await search(query);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ detail: expect.any(String) });
  });
});

describe('hospital detail', () => {
  test('pictures, logo and one location record per branch with names of care types and insurances', async () => {
    const answer = await getJson(`${server.url}/api/hospitals/${idOf.get('Split')}`);
    // List lengths count here as well: two pictures and two locations, each with its own branch's
    // offers rather than those of the whole hospital.
    expect(answer.body).toMatchObject({
      hospital_name: 'Split',
      hospital_details: 'Split is a sample hospital.',
      hospital_logo: expect.stringMatching(/\/pictures\/logos\/\d+\.png$/),
      hospital_images: [expect.stringMatching(/\/0\.png$/), expect.stringMatching(/\/1\.png$/)],
      address: [
        {
          city: 'New York',
          state: 'NY',
          zip_code: '10004',
          care_type: ['Dental'],
          insurance: ['Medicare'],
        },
        {
          care_type: ['Family Medicine'],
          insurance: ['Self-Pay'],
          secondary_phone: '(212) 555-0100',
        },
      ],
    });
    // Follows the link exactly as the answer gives it, so it must be absolute and lead to a real
    // picture.
    const picture = await fetch(String(member(answer.body, 'hospital_logo')));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test('a hospital without pictures has an empty image, a null logo and no images', async () => {
    const answer = await getJson(`${server.url}/api/hospitals/${idOf.get('Plain')}`);
    expect(answer.body).toMatchObject({
      hospital_image: '',
      hospital_logo: null,
      hospital_images: [],
      primary_phone: '',
    });
  });

  // 99999 fits the id pattern and fails only at the lookup. Hospital 1 exists, so the slash alone
  // causes that 404. The last path decodes to "1 OR 1=1", which the pattern refuses.
  test.each([
    ['an unknown id', '/api/hospitals/99999', 404],
    ['a trailing slash', `/api/hospitals/1/`, 404],
    ['an id that is not a number', '/api/hospitals/1%20OR%201=1', 400],
  ])('%s is refused', async (_case, path, status) => {
    const answer = await getJson(`${server.url}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ detail: expect.any(String) });
  });
});

describe('advanced search', () => {
  // Ids as the test data numbers them: this search takes ids where the list search takes a care
  // type's name.
  const DENTAL = 2;
  const SELF_PAY = 3;

  test('a branch must offer a chosen care type and accept a chosen insurance', async () => {
    const answer = await postJson(`${server.url}/api/advance_search/`, {
      insurance_type: [SELF_PAY],
      care_type: [DENTAL],
    });
    // Split has Dental at one branch and Self-Pay at the other; filters applied per hospital
    // instead of per branch would return it too.
    expect(names(answer.body)).toEqual(['Both']);
  });

  test('an empty list does not filter, and the answer is bounded', async () => {
    const insurances = await postJson(`${server.url}/api/advance_search/`, {
      insurance_type: [SELF_PAY],
      care_type: [],
    });
    // Split now matches through its Family Medicine branch.
    expect(names(insurances.body)).toEqual(['Both', 'Split']);
    const everything = await postJson(`${server.url}/api/advance_search/`, {
      insurance_type: [],
      care_type: [],
    });
    expect(names(everything.body)).toHaveLength(50);
  });

  test('ids that are not whole numbers are refused', async () => {
    // The text '3' must not be converted to the number 3, which would be a valid id.
    const answer = await postJson(`${server.url}/api/advance_search/`, {
      insurance_type: ['3'],
      care_type: [],
    });
    expect(answer.status).toBe(400);
  });
});

test("one client's hospital details are limited on their own; another client's are answered", async () => {
  // On the shared server, a limit of three would also count the detail requests of the tests
  // above.
  const limited = await startTestServer({
    data: dataSet([hospital('Detailed', [branch()])]),
    limits: { detailClient: { max: 3, windowMs: 60_000 } },
  });
  // Requests are counted by client address, so the two clients need different ones.
  const copier = loopbackClient('127.0.0.4');
  const person = loopbackClient('127.0.0.5');
  try {
    const [{ id }] = await limited.sql<{ id: number }>('SELECT id FROM hospitals');
    const detail = `${limited.url}/api/hospitals/${id}`;
    const statuses: number[] = [];
    // One request at a time, so the fourth is certain to be the one over the limit.
    for (let n = 0; n < 4; n++) statuses.push((await copier.get(detail)).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    const refused = await copier.get(detail);
    // A missing header becomes 0 and fails this check.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await person.get(detail)).status).toBe(200);
  } finally {
    copier.close();
    person.close();
    await limited.close();
  }
});
