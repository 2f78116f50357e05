/*
 * Checks the open-now and emergency filters of the hospital search at a fixed moment: which names
 * come back, in what order and on which page. The hospitals differ in hours, zone and emergency
 * department, and the expected lists follow from those differences. The tests share one server and
 * its clock, which is set back before each test because one of them moves it. The closing tests
 * read the care members of the records and the cache headers instead of names.
 */
import { type WeekHours, weekOf } from '../../contract/openingHours';
import { branch, CENTRE, dataSet, hospital } from '../testing/fixtures';
import { getJson, member } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

const ALL_DAY = weekOf('all_day', 'all_day', 'all_day');
const OFFICE = weekOf([{ opens: '08:00', closes: '18:00' }], 'closed', 'closed');
/**
 * Closing earlier than opening means the span ends the next day. At Thursday 00:00 the span that
 * counts is Wednesday's; Thursday's own starts only at 22:00.
 */
const nights = [{ opens: '22:00', closes: '02:00' }];
const NIGHTS = weekOf(nights, nights, nights);

/** Wednesday 6 January 2027, 10:00 in New York, 07:00 in Los Angeles, Thursday 00:00 in Tokyo. */
const WEDNESDAY_10_NY = Date.UTC(2027, 0, 6, 15, 0);
const MINUTE = 60_000;

/**
 * The further members are spread last, so they win over the hours and zone given here.
 */
const at = (
  openingHours: WeekHours | undefined,
  timeZone: string,
  more: Parameters<typeof branch>[0] = {},
) => branch({ openingHours, timeZone, ...more });

/**
 * Two digits keep text order equal to number order: "Open 02" sorts before "Open 10", where "Open
 * 2" would not.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Twenty in all. Their order matters: the detail test asks for hospital 5, which is the fifth
 * here, the one without hours.
 */
const HOSPITALS = [
  hospital('Alder Emergency', [at(ALL_DAY, 'America/New_York', { emergency: true })]),
  hospital('Birch Clinic', [at(OFFICE, 'America/New_York')]),
  // The same hours by a clock three hours behind: not open yet.
  hospital('Cedar Clinic', [at(OFFICE, 'America/Los_Angeles')]),
  // Open from Wednesday 22:00 into Thursday by its own clock.
  hospital('Dogwood Nights', [at(NIGHTS, 'Asia/Tokyo')]),
  hospital('Elm Unknown Hours', [at(undefined, 'America/New_York')]),
  // A zone no clock knows, stored by other means than the import: never open, and no fault.
  hospital('Elm Nowhere', [at(ALL_DAY, 'Mars/Olympus')]),
  hospital('Fir Emergency', [at(OFFICE, 'America/Los_Angeles', { emergency: true })]),
  // Closed in its zip code, open at a second branch 2 km north: matched by that branch.
  hospital('Gum Two Branches', [
    at(OFFICE, 'America/Los_Angeles'),
    at(ALL_DAY, 'America/New_York', { zipCode: '10019', latitude: CENTRE.lat + 0.018 }),
  ]),
  ...Array.from({ length: 12 }, (_, i) =>
    hospital(`Open ${pad(i + 1)}`, [at(ALL_DAY, 'America/New_York')]),
  ),
];
const OPEN_ALL = Array.from({ length: 12 }, (_, i) => `Open ${pad(i + 1)}`);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ data: dataSet(HOSPITALS) });
});
afterAll(() => server.close());
// The closing-time test moves the shared clock; without this, later tests would run at 18:00 in
// New York.
beforeEach(() => {
  server.clock.now = WEDNESDAY_10_NY;
});

function names(body: unknown): unknown[] {
  return Array.isArray(body) ? body.map((record) => member(record, 'hospital_name')) : [];
}

async function found(query: string): Promise<unknown[]> {
  const answer = await getJson(`${server.url}/api/hospitals/?care_type=&${query}`);
  // Checked first, because a refused search would otherwise look like one that found nothing.
  expect(answer.status).toBe(200);
  return names(answer.body);
}

const NEAR = `zip_code=10001&lat=${CENTRE.lat}&long=${CENTRE.lng}`;

test('open now pages a zip code search by each branch’s own clock, by name', async () => {
  // Fifteen hospitals of the zip code are open: these three and the twelve numbered ones. The
  // first page of ten takes seven of the twelve and leaves five. The offset counts pages, not
  // rows.
  const first = ['Alder Emergency', 'Birch Clinic', 'Dogwood Nights', ...OPEN_ALL.slice(0, 7)];
  expect(await found('zip_code=10001&open_now=1&offset=0&limit=10')).toEqual(first);
  // The zip code's own run out on the second page: the one open only nearby follows them.
  expect(await found('zip_code=10001&open_now=1&offset=1&limit=10')).toEqual([
    ...OPEN_ALL.slice(7),
    'Gum Two Branches',
  ]);
  // Without the filter, all 20 are there.
  expect(await found('zip_code=10001&open_now=0&offset=1&limit=10')).toHaveLength(10);
});

// Fir Emergency drops out of the second case because its office hours start at 08:00 and it is
// 07:00 in Los Angeles.
test.each([
  ['emergency departments', 'emergency=1', ['Alder Emergency', 'Fir Emergency']],
  ['emergency departments open now', 'emergency=1&open_now=1', ['Alder Emergency']],
])('%s, in name order both ways and nearest first', async (_name, filter, expected) => {
  expect(await found(`${NEAR}&${filter}&ordering=name&offset=0&limit=10`)).toEqual(expected);
  expect(await found(`${NEAR}&${filter}&ordering=-name&offset=0&limit=10`)).toEqual(
    [...expected].reverse(),
  );
  // Both lie at the centre, so distance puts neither first and only the names are compared.
  expect(new Set(await found(`${NEAR}&${filter}&offset=0&limit=10`))).toEqual(new Set(expected));
});

test('the whole-list order and near-me pages keep only those open now', async () => {
  const open = ['Alder Emergency', 'Birch Clinic', 'Dogwood Nights', 'Gum Two Branches'];
  // Sixteen names, backwards: the first page runs from "Open 12" to "Open 03", the second from
  // "Open 02" to "Alder Emergency".
  const byName = [...open, ...OPEN_ALL].sort().reverse();
  expect(await found(`${NEAR}&open_now=1&ordering=-name&offset=0&limit=10`)).toEqual(
    byName.slice(0, 10),
  );
  expect(await found(`${NEAR}&open_now=1&ordering=-name&offset=1&limit=10`)).toEqual(
    byName.slice(10),
  );
  // Nearest first: all but one share the centre; the two-branch hospital is the farthest.
  const pages = [
    ...(await found(`${NEAR}&open_now=1&offset=0&limit=10`)),
    ...(await found(`${NEAR}&open_now=1&offset=1&limit=10`)),
  ];
  // A set would hide a hospital repeated on both pages, so the length is checked as well.
  expect(pages).toHaveLength(16);
  expect(new Set(pages)).toEqual(new Set(byName));
  // Its closed branch shares the centre, so coming last shows that it is placed by the branch that
  // is open.
  expect(pages.at(-1)).toBe('Gum Two Branches');
});

test('a place counts as open up to the minute it closes, and not from that minute', async () => {
  server.clock.now = WEDNESDAY_10_NY + 8 * 60 * MINUTE - MINUTE; // 17:59 in New York
  // A limit of 50 holds all twenty on one page, so a missing name is never a matter of paging.
  expect(await found('zip_code=10001&open_now=1&offset=0&limit=50')).toContain('Birch Clinic');
  server.clock.now = WEDNESDAY_10_NY + 8 * 60 * MINUTE; // 18:00
  expect(await found('zip_code=10001&open_now=1&offset=0&limit=50')).not.toContain('Birch Clinic');
});

test('the list and the detail carry the hours, the zone, the emergency department and the check', async () => {
  const list = await getJson(`${server.url}/api/hospitals/?care_type=&zip_code=10001&emergency=1`);
  const location = Array.isArray(list.body) ? member(list.body[0], 'address') : undefined;
  expect(location).toEqual([
    expect.objectContaining({
      opening_hours: ALL_DAY,
      time_zone: 'America/New_York',
      emergency_department: true,
    }),
  ]);
  const detail = await getJson(`${server.url}/api/hospitals/5`);
  const [unknownHours] = member(detail.body, 'address') as Record<string, unknown>[];
  expect(unknownHours).toMatchObject({ emergency_department: false });
  // Unknown hours are left out rather than sent as closed, while the emergency member is sent even
  // when false.
  expect(unknownHours).not.toHaveProperty('opening_hours');
});

test('an answer narrowed to open now is never kept by a shared cache; one of emergency departments may be', async () => {
  const open = await fetch(`${server.url}/api/hospitals/?care_type=&zip_code=10001&open_now=1`);
  // Whether a place is open changes with the clock while the listing stays the same, so a kept
  // copy would go stale unnoticed. The emergency filter depends on stored data alone.
  expect(open.headers.get('etag')).toBeNull();
  expect(open.headers.get('cache-control')).not.toMatch(/public/);
  const departments = await fetch(
    `${server.url}/api/hospitals/?care_type=&zip_code=10001&emergency=1`,
  );
  expect(departments.headers.get('etag')).not.toBeNull();
});
