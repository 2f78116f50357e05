/*
 * Checks over HTTP which answers shared caches may hold for a minute, revalidated by a weak ETag,
 * and which must be marked no-store. The tests share one server and its two hospitals, so setup
 * waits for the tag to come to rest before tags are compared. The change test renames a hospital
 * in that shared data, and whatever runs after it sees the new name.
 */
import { branch, branchNorth, dataSet, hospital } from '../testing/fixtures';
import { getRaw, postJson, type RawAnswer } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    data: dataSet([
      hospital('General', [branch()]),
      hospital('Harbor', [branchNorth(2, { zipCode: '10002' })]),
    ]),
  });
  // A late announcement would move the tag between a first fetch and its conditional repeat, and a
  // 200 would come where 304 is expected.
  await settled();
});
afterAll(() => server.close());

/**
 * The change test looks for the renamed hospital on this page, so the query must keep matching it.
 */
const ZIP_PAGE = '/api/hospitals/?care_type=Dental&zip_code=10001&limit=5';
const SHARED = ['/api/care_type_list/', '/api/insurance_list/', '/api/zip_code_list/', ZIP_PAGE];

const get = (path: string, headers: Record<string, string> = {}) =>
  getRaw(`${server.url}${path}`, { 'accept-encoding': 'gzip', ...headers });

/**
 * Throws on a missing tag, since two missing ones would compare as equal and end the wait too
 * early.
 */
function tagOf(answer: RawAnswer): string {
  const tag = answer.headers.etag;
  if (typeof tag !== 'string') throw new Error('no ETag');
  return tag;
}

/**
 * PostgreSQL announces each change when it commits, the data loaded at the start too: waits
 * until the service's tag stops moving.
 */
async function settled(): Promise<void> {
  let tag = '';
  for (;;) {
    const now = tagOf(await get(SHARED[0]));
    // Two reads 100 ms apart must agree; a tag that keeps moving is stopped only by the test
    // runner's timeout.
    if (now === tag) return;
    tag = now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('answers that shared caches may keep', () => {
  test.each(SHARED)(
    '%s: a minute in any cache, then 304 while the listing stands',
    async (path) => {
      const first = await get(path);
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('public, max-age=60');
      const tag = tagOf(first);
      expect(tag).toMatch(/^W\/"/);

      // The tag alone, in a list behind another, without its W/ mark (comparison is weak), and the
      // wildcard must each match.
      for (const held of [tag, `"x", ${tag}`, tag.slice(2), '*']) {
        const again = await get(path, { 'if-none-match': held });
        expect({ held, status: again.status, bytes: again.body.length }).toEqual({
          held,
          status: 304,
          bytes: 0,
        });
        expect(again.headers.etag).toBe(tag);
        expect(again.headers['cache-control']).toBe('public, max-age=60');
        expect(again.headers['content-security-policy']).toContain("default-src 'none'");
      }
      expect((await get(path, { 'if-none-match': 'W/"older"' })).status).toBe(200);
    },
  );

  test('a change of the listing gives every kept answer a new tag and the new answer', async () => {
    const before = await Promise.all(SHARED.map((path) => get(path)));
    await server.sql("UPDATE hospitals SET name = 'General Renamed' WHERE name = 'General'");
    // The change is heard when PostgreSQL announces it.
    while (tagOf(await get(SHARED[0])) === tagOf(before[0])) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Only the first path was waited for, so the others pass only if their tags move with it.
    for (const [n, path] of SHARED.entries()) {
      const after = await get(path, { 'if-none-match': tagOf(before[n]) });
      expect({ path, status: after.status }).toEqual({ path, status: 200 });
      expect(tagOf(after)).not.toBe(tagOf(before[n]));
    }
    // Asks without the gzip header that get adds, so the body can be searched as text.
    const page = await getRaw(`${server.url}${ZIP_PAGE}`);
    expect(page.body.toString()).toContain('General Renamed');
  });
});

describe('answers no cache keeps', () => {
  test.each([
    ['a near-me page', '/api/hospitals/?care_type=Dental&lat=40.7484&long=-73.9967'],
    ['a zip code page with a position', `${ZIP_PAGE}&lat=40.7484&long=-73.9967`],
    ['a hospital', '/api/hospitals/1'],
    ['a refused search', '/api/hospitals/?zip_code=10001&limit=500'],
    ['an unknown address', '/api/nothing/'],
  ])('%s is no-store, with no validator', async (_name, path) => {
    // The wildcard matches whatever a route would validate, so a 304 here would give away a
    // validator.
    const answer = await get(path, { 'if-none-match': '*' });
    expect(answer.status).not.toBe(304);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers.etag).toBeUndefined();
  });

  test('an account call is no-store', async () => {
    const answer = await postJson(`${server.url}/api/login/`, {
      username: 'nobody@example.com',
      password: 'wrong',
    });
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('etag')).toBeNull();
  });
});
