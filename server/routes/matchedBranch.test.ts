import { distanceKm } from '../geo/distance';
import { ZipIndex } from '../geo/zipIndex';
import { usZipPositions } from '../geo/zipPositions';
import { generateSampleData } from '../seed/generate';
import { Random } from '../seed/random';
import { getJson, postJson } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

// Each zip code case fetches three full result lists page by page and one detail per exact row,
// which can take longer than the default limit for a test.
jest.setTimeout(60_000);

interface Branch {
  id: number;
  zip_code: string;
  latitude: number;
  longitude: number;
  care_type: string[];
  insurance: string[];
}
interface Row {
  id: number;
  hospital_name: string;
  address: Branch[];
  near_zip_code?: string;
  distance?: number;
}

/**
 * Rows outside the searched zip code may lie at most this far from its centre.
 */
const RADIUS_KM = 50;
/**
 * Rows give their distance in miles rounded to one decimal, while the tests measure in kilometres:
 * 10 km / 1.609344 is 6.21, shown as 6.2.
 */
const KM_PER_MILE = 1.609344;
/** Hospitals around a few cities, with several branches each, some in the same zip codes. */
const data = generateSampleData({ hospitals: 400, seed: 31, spread: 'metros' });
/**
 * Centre positions by zip code, the points from which zip code searches are measured.
 */
const centres = new Map(usZipPositions().map((place) => [place.zip, place]));

let server: TestServer;
beforeAll(async () => {
  // All requests come from one client and paging sends a great many of them, so the search limit
  // is raised far out of the way.
  server = await startTestServer({
    data,
    limits: { searchClient: { max: 1_000_000, windowMs: 60_000 } },
  });
});
afterAll(() => server.close());

async function rows(query: Record<string, string>): Promise<Row[]> {
  const answer = await getJson(`${server.url}/api/hospitals/?${new URLSearchParams(query)}`);
  expect(answer.status).toBe(200);
  return answer.body as Row[];
}

/** Every page of a search, up to the first that is not full. */
async function allPages(query: Record<string, string>): Promise<Row[]> {
  const found: Row[] = [];
  // The offset counts pages, not rows: offset 1 with limit 10 asks for rows 11 to 20. With exactly
  // 20 rows the loop reads pages of 10, 10 and 0, and the empty one ends it.
  for (let offset = 0; ; offset++) {
    const page = await rows({ ...query, limit: '10', offset: String(offset) });
    found.push(...page);
    if (page.length < 10) return found;
  }
}

/** Each hospital's branches in their own order, as its detail lists them. */
async function branchOrder(id: number): Promise<number[]> {
  const detail = (await getJson(`${server.url}/api/hospitals/${id}`)).body as Row;
  return detail.address.map((entry) => entry.id);
}

/**
 * An empty care type stands for no filter, so every branch matches it.
 */
const offers = (careType: string) => (entry: Branch) =>
  careType === '' || entry.care_type.includes(careType);
const kmFrom = (lat: number, lng: number) => (entry: Branch) =>
  distanceKm(lat, lng, entry.latitude, entry.longitude);

/** The branch shown first is the nearest of the row's branches that offer the care type. */
function expectNearestFirst(row: Row, careType: string, lat: number, lng: number) {
  const km = kmFrom(lat, lng);
  const matching = row.address.filter(offers(careType));
  expect(offers(careType)(row.address[0])).toBe(true);
  // Exact equality is sound here because both sides come from the same function on the same
  // numbers. Comparing distances instead of ids lets either of two equally near branches lead.
  expect(Math.min(...matching.map(km))).toBe(km(row.address[0]));
}

/**
 * The fixed seed makes the zip codes the same in each run. The position tests draw from the same
 * sequence while they run, so running one of them alone gives it other positions.
 */
const random = new Random(5);
const branches = data.hospitals.flatMap((entry) => entry.branches);
const careTypes = ['', 'Dental', 'Emergency Care', 'Pediatrics'];
/** Zip codes with branches, and zip codes near them without any. */
const zipCodes = Array.from({ length: 6 }, () => random.pick(branches).zipCode);
const withBranches = new Set(branches.map((entry) => entry.zipCode));
/**
 * Starts from branches 0 and 97 and takes the first place around each that has no branch of its
 * own. When there is no such place the list is just shorter.
 */
const emptyZips = [0, 1].flatMap((n) => {
  const at = branches[n * 97];
  const around = new ZipIndex(usZipPositions()).within(at.latitude, at.longitude, 20);
  return around
    .filter((place) => !withBranches.has(place.zip))
    .slice(0, 1)
    .map((place) => place.zip);
});

describe.each(careTypes)('care type %p', (careType) => {
  test.each([...zipCodes, ...emptyZips])(
    'zip code %s: its own hospitals by name, then the nearest outside it, each by its matched branch',
    async (zipCode) => {
      const found = await allPages({ care_type: careType, zip_code: zipCode });
      const centre = centres.get(zipCode);
      if (!centre) throw new Error(`no centre for ${zipCode}`);
      const km = (row: Row) => kmFrom(centre.latitude, centre.longitude)(row.address[0]);
      const exact = found.filter((row) => row.near_zip_code === undefined);
      const nearby = found.filter((row) => row.near_zip_code !== undefined);
      // The zip code's own first, by name, each led by its first branch there offering the care type.
      expect(found.slice(0, exact.length)).toEqual(exact);
      const byName = [...exact].sort((a, b) =>
        a.hospital_name === b.hospital_name
          ? a.id - b.id
          : a.hospital_name < b.hospital_name
            ? -1
            : 1,
      );
      expect(exact.map((row) => row.id)).toEqual(byName.map((row) => row.id));
      for (const row of exact) {
        const order = await branchOrder(row.id);
        const inZip = row.address.filter(
          (entry) => entry.zip_code === zipCode && offers(careType)(entry),
        );
        const firstInZip = inZip.sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id))[0];
        expect(row.address[0].id).toBe(firstInZip.id);
        // Measured from the centre, as the nearby rows are: one base for the whole list.
        expect(row.distance).toBe(Math.round((km(row) / KM_PER_MILE) * 10) / 10);
      }
      // Then the others within the radius, nearest first, with their own distance.
      for (const row of nearby) {
        expect(row.near_zip_code).toBe(zipCode);
        expect(
          row.address.some((entry) => entry.zip_code === zipCode && offers(careType)(entry)),
        ).toBe(false);
        expectNearestFirst(row, careType, centre.latitude, centre.longitude);
        expect(km(row)).toBeLessThanOrEqual(RADIUS_KM);
        expect(row.distance).toBe(Math.round((km(row) / KM_PER_MILE) * 10) / 10);
      }
      const distances = nearby.map(km);
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      // Every hospital offering the care type within the radius is there, once.
      const inReach = data.hospitals.filter((entry) =>
        entry.branches.some(
          (place) =>
            (careType === '' || place.careTypes.includes(careType)) &&
            (place.zipCode === zipCode ||
              distanceKm(centre.latitude, centre.longitude, place.latitude, place.longitude) <
                RADIUS_KM - 0.01),
        ),
      );
      expect(new Set(found.map((row) => row.id)).size).toBe(found.length);
      expect(found.length).toBeGreaterThanOrEqual(inReach.length);

      // In name order, the same rows with the same members, A to Z and Z to A.
      const ascending = await allPages({
        care_type: careType,
        zip_code: zipCode,
        ordering: 'name',
      });
      const descending = await allPages({
        care_type: careType,
        zip_code: zipCode,
        ordering: '-name',
      });
      const sameRows = (list: Row[]) => [...list].sort((a, b) => a.id - b.id);
      expect(sameRows(ascending)).toEqual(sameRows(found));
      expect(ascending.map((row) => row.hospital_name)).toEqual(
        found.map((row) => row.hospital_name).sort(),
      );
      expect(descending.map((row) => row.id)).toEqual(ascending.map((row) => row.id).reverse());
    },
  );

  test('near a position: the nearest matching branch first, and the same rows in name order', async () => {
    for (let n = 0; n < 4; n++) {
      const from = random.pick(branches);
      const at = { lat: from.latitude + 0.05, lng: from.longitude - 0.05 };
      const query = { care_type: careType, lat: String(at.lat), long: String(at.lng) };
      const nearest = await allPages(query);
      for (const row of nearest) {
        expectNearestFirst(row, careType, at.lat, at.lng);
        // Measured from the position, as every row of the list is.
        const km = kmFrom(at.lat, at.lng)(row.address[0]);
        expect(row.distance).toBe(Math.round((km / KM_PER_MILE) * 10) / 10);
        expect(row.near_zip_code).toBeUndefined();
      }
      const ascending = await allPages({ ...query, ordering: 'name' });
      expect([...ascending].sort((a, b) => a.id - b.id)).toEqual(
        [...nearest].sort((a, b) => a.id - b.id),
      );
      expect(ascending.map((row) => row.hospital_name)).toEqual(
        nearest.map((row) => row.hospital_name).sort(),
      );
    }
  });
});

describe('the nearest hospital beyond the radius', () => {
  // Mid-Atlantic Ocean, far from every hospital.
  const far = { lat: 35, lng: -45 };

  test('answers the one nearest hospital offering the care type, however far, on page 0 only', async () => {
    const [row, ...rest] = await rows({
      care_type: 'Dental',
      lat: String(far.lat),
      long: String(far.lng),
      nearest_outside: '1',
    });
    expect(rest).toEqual([]);
    expectNearestFirst(row, 'Dental', far.lat, far.lng);
    const km = kmFrom(far.lat, far.lng)(row.address[0]);
    expect(row.distance).toBe(Math.round((km / KM_PER_MILE) * 10) / 10);
    // No matching branch in the whole data set may be nearer than the one answered. The tiny
    // allowance keeps the answered branch from counting as nearer than itself through rounding.
    const nearer = data.hospitals
      .flatMap((entry) => entry.branches)
      .filter(
        (place) =>
          place.careTypes.includes('Dental') &&
          distanceKm(far.lat, far.lng, place.latitude, place.longitude) < km - 1e-9,
      );
    expect(nearer).toEqual([]);
    expect(
      await rows({
        care_type: 'Dental',
        lat: '35',
        long: '-45',
        nearest_outside: '1',
        offset: '1',
      }),
    ).toEqual([]);
    // Without nearest_outside the same position finds nothing, which shows that the row above came
    // from that option.
    expect(await rows({ care_type: 'Dental', lat: '35', long: '-45' })).toEqual([]);
  });

  test('from a zip code, measured from its centre; a zip code without a centre finds only its own', async () => {
    const [row] = await rows({ care_type: 'Dental', zip_code: '99950', nearest_outside: '1' });
    expect(row).toMatchObject({ near_zip_code: '99950', distance: expect.any(Number) });
    // 00000 has no centre to measure from and no hospitals of its own, so the answer is an empty
    // list and not an error, with or without the option or an ordering.
    expect(await rows({ care_type: 'Dental', zip_code: '00000', nearest_outside: '1' })).toEqual(
      [],
    );
    expect(await rows({ care_type: 'Dental', zip_code: '00000' })).toEqual([]);
    expect(await rows({ care_type: 'Dental', zip_code: '00000', ordering: '-name' })).toEqual([]);
  });
});

test('an ordering or nearest_outside of another value is refused', async () => {
  // An ordering that is present but empty is refused as well; it does not count as left out.
  for (const query of ['ordering=distance', 'ordering=', 'nearest_outside=2']) {
    const answer = await getJson(`${server.url}/api/hospitals/?zip_code=10001&${query}`);
    expect(answer.status).toBe(400);
  }
});

test('advanced search rows lead with a branch matching the query', async () => {
  const answer = await postJson(`${server.url}/api/advance_search/`, {
    care_type: [2],
    insurance_type: [3],
  });
  const found = answer.body as Row[];
  expect(found.length).toBeGreaterThan(0);
  // The ids in the query count from 1 and the lists from 0: care type 2 is at index 1 and
  // insurance 3 at index 2.
  const [careType] = data.careTypes.slice(1, 2);
  const [insurance] = data.insuranceTypes.slice(2, 3);
  for (const row of found) {
    // One and the same branch must offer both; a care type at one branch and the insurance at
    // another would not do.
    expect(row.address[0].care_type).toContain(careType);
    expect(row.address[0].insurance).toContain(insurance);
  }
});

test('advanced search from a position: nearest first by the nearest matching branch, however far', async () => {
  const at = { latitude: 30, longitude: -80 };
  const answer = await postJson(`${server.url}/api/advance_search/`, { care_type: [2], ...at });
  const found = answer.body as Row[];
  // The answer stops at 50 rows, and no radius applies to it.
  expect(found).toHaveLength(50);
  const careType = data.careTypes[1];
  const km = kmFrom(at.latitude, at.longitude);
  for (const row of found) expectNearestFirst(row, careType, at.latitude, at.longitude);
  const distances = found.map((row) => km(row.address[0]));
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  // Half a position, a latitude sent as text and a latitude above 90 are each refused, not
  // ignored.
  for (const body of [
    { latitude: 30 },
    { longitude: -80 },
    { latitude: '30', longitude: -80 },
    { latitude: 91, longitude: 0 },
  ]) {
    expect((await postJson(`${server.url}/api/advance_search/`, body)).status).toBe(400);
  }
});
