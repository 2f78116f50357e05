/*
 * Checks two bounds on searching: how deep a client may page and how many searches it may make in
 * a minute. The data holds 60 more matching hospitals than the depth allows, so an empty page
 * comes from the bound and not from a lack of results. One client uses up its allowance while the
 * other does the paging and shows that it is still answered.
 */
import { branchNorth, dataSet, hospital } from '../testing/fixtures';
import { loopbackClient } from '../testing/loopbackClient';
import { startTestServer, type TestServer } from '../testing/testServer';
import { MAX_SEARCH_DEPTH } from '../hospitals/listSearch';

/** More hospitals near the centre, all offering Dental, than a search may page through. */
const many = Array.from({ length: MAX_SEARCH_DEPTH + 60 }, (_, i) =>
  hospital(`Deep ${String(i).padStart(4, '0')}`, [branchNorth(i / 200)]),
);

let server: TestServer;
const searcher = loopbackClient('127.0.0.2');
const other = loopbackClient('127.0.0.3');

beforeAll(async () => {
  server = await startTestServer({
    data: dataSet(many),
    limits: { searchClient: { max: 30, windowMs: 60_000 } },
  });
});
afterAll(async () => {
  searcher.close();
  other.close();
  await server.close();
});

const NEAR = 'care_type=Dental&lat=40.7484&long=-73.9967';
const BY_ZIP = 'care_type=Dental&zip_code=10001';

// The offset counts pages from 0, not rows. Page 19 of 50 covers results 950 to 999 and is full,
// while page 20 would start at 1000 and is empty. Pages of 10 meet the same edge between 99 and
// 100, so the bound is on rows, not on the number of pages.
test.each([
  [NEAR, 19, 50, 50],
  [NEAR, 20, 50, 0],
  [NEAR, 99, 10, 10],
  [NEAR, 100, 10, 0],
  [BY_ZIP, 19, 50, 50],
  [BY_ZIP, 20, 50, 0],
])(
  'results past the deepest page are an empty page (%s, page %i of %i)',
  async (query, page, limit, expected) => {
    // These searches go through the other client, so they leave the searcher's allowance of 30
    // whole for the next test.
    const answer = await other.get(
      `${server.url}/api/hospitals/?${query}&offset=${page}&limit=${limit}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(expected);
  },
);

test('a client searching without pause is held back, and others are still answered', async () => {
  const statuses: number[] = [];
  for (let i = 0; i < 32; i++) {
    // Even turns use the plain search and odd turns the advanced one. They share one allowance: 15
    // of each make 30, and then one of each is refused.
    const path = i % 2 === 0 ? `/api/hospitals/?${NEAR}&limit=1` : '/api/advance_search/';
    const answer =
      i % 2 === 0
        ? await searcher.get(`${server.url}${path}`)
        : await searcher.postJson(`${server.url}${path}`, { care_type: [], insurance_type: [] });
    statuses.push(answer.status);
  }
  expect(statuses.slice(0, 30).every((status) => status === 200)).toBe(true);
  expect(statuses.slice(30)).toEqual([429, 429]);
  const refused = await searcher.get(`${server.url}/api/hospitals/?${NEAR}`);
  // The header must be whole seconds, written in digits alone.
  expect(refused.headers.get('retry-after')).toMatch(/^\d+$/);
  expect(refused.body).toEqual({ detail: expect.any(String) });
  // The other client has its own count, so the searcher's refusals do not affect it.
  expect((await other.get(`${server.url}/api/hospitals/?${NEAR}`)).status).toBe(200);
});
