/*
 * Checks over HTTP that hospital pictures are drawn, stored and then served from the database, and
 * that the drawing leaves the request thread free. The tests share one server with a single
 * hospital, so rows written by one test are still there for the next.
 */
import { branch, dataSet, hospital } from '../testing/fixtures';
import * as art from './hospitalArt';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ data: dataSet([hospital('Drawn', [branch()])]) });
});
afterAll(() => server.close());

async function bytes(path: string): Promise<Buffer> {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

test.each([
  ['a picture', '/pictures/hospitals/1/1.png', 1],
  ['a logo', '/pictures/logos/1.png', -1],
])(
  '%s is drawn once, kept in the database and served from there',
  async (_case, path, position) => {
    const stored = server.db.prepare<[number], { png: Buffer }>(
      'SELECT png FROM pictures WHERE hospital_id = 1 AND position = ?',
    );
    // Both requests start before anything is stored. The store writes the row before it answers,
    // so the row can be read right afterwards.
    const [first, second] = await Promise.all([bytes(path), bytes(path)]);
    expect(second).toEqual(first);
    expect(stored.get(position)?.png).toEqual(first);

    // Served from the store, not drawn again: a changed row is what comes back.
    const marker = Buffer.from('stored');
    server.db
      .prepare('UPDATE pictures SET png = ? WHERE hospital_id = 1 AND position = ?')
      .run(marker, position);
    expect(await bytes(path)).toEqual(marker);
  },
);

test('pictures are drawn off the thread that answers requests, as the same bytes', async () => {
  // Drawn before the spies are set, so these direct calls are not counted.
  const expected = [art.hospitalPicture(1, 0), art.hospitalLogo(1)];
  const drawnHere = [jest.spyOn(art, 'hospitalPicture'), jest.spyOn(art, 'hospitalLogo')];
  try {
    // The logo's row still holds the marker from the test above and would be served instead of a
    // new drawing.
    server.db.prepare('DELETE FROM pictures').run();
    const served = await Promise.all([
      bytes('/pictures/hospitals/1/0.png'),
      bytes('/pictures/logos/1.png'),
    ]);
    expect(served).toEqual(expected);
    // The worker thread loads its own copy of the module, so its calls do not reach these spies; a
    // drawing made on this thread would.
    expect(drawnHere.map((spy) => spy.mock.calls)).toEqual([[], []]);
  } finally {
    drawnHere.forEach((spy) => spy.mockRestore());
  }
});
