/*
 * Exercises the routes that need no sign-in: lists, contact messages, static pages, pictures,
 * icons, reverse geocoding and CORS. One server with two hospitals is started for the whole set,
 * the first with pictures and a logo and the second with neither, and the expected ids and 404s
 * follow from that data. The png helper fetches an image and checks its headers, and pngSize then
 * reads the bytes without an image library.
 */
import { inflateSync } from 'node:zlib';
import { branch, dataSet, hospital } from '../testing/fixtures';
import { getJson, postJson } from '../testing/http';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  // Ids follow the order here: 'With pictures' is hospital 1 and 'Without' is hospital 2. The zip
  // codes are deliberately not in sorted order, which gives the zip code list something to sort.
  server = await startTestServer({
    data: dataSet([
      hospital('With pictures', [branch({ zipCode: '10002' }), branch({ zipCode: '02108' })]),
      hospital('Without', [branch({ zipCode: '10001' })], { pictureCount: 0, hasLogo: false }),
    ]),
    config: { corsOrigins: ['http://localhost:8081'] },
  });
});
afterAll(() => server.close());

/** Width and height from the IHDR chunk, after checking the signature and that IDAT inflates. */
function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // A chunk is a four-byte length, a four-byte type and then the data, so the length sits just
  // before the name and the data just after it. Reading one chunk is enough only while the picture
  // keeps all its data in a single IDAT.
  const idat = png.indexOf('IDAT');
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // The signature takes 8 bytes and the IHDR length and type another 8, so the width starts at
  // byte 16 and the height at 20.
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  // Each row has one filter byte and four bytes per pixel. A 640 by 360 picture must inflate to
  // (2560 + 1) * 360 = 921960 bytes.
  expect(rows).toHaveLength((width * 4 + 1) * height);
  return [width, height];
}

async function png(path: string): Promise<Buffer> {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  return Buffer.from(await response.arrayBuffer());
}

test('the lists: insurances and care types in offering order, zip codes that have hospitals', async () => {
  expect((await getJson(`${server.url}/api/insurance_list/`)).body).toEqual([
    { id: 1, name: 'Medicare' },
    { id: 2, name: 'Harbor Health Plan' },
    { id: 3, name: 'Self-Pay' },
  ]);
  expect((await getJson(`${server.url}/api/care_type_list/`)).body).toEqual([
    { id: 1, name: 'Family Medicine' },
    { id: 2, name: 'Dental' },
    { id: 3, name: 'Ear, Nose & Throat' },
  ]);
  // Zip codes are text, so 02108 keeps its leading zero and sorts first.
  expect((await getJson(`${server.url}/api/zip_code_list/`)).body).toEqual([
    { zip_code: '02108' },
    { zip_code: '10001' },
    { zip_code: '10002' },
  ]);
});

test('a contact message is stored and answered with a record; a blank one is refused', async () => {
  const message = { email: 'visitor@example.test', subject: 'Hello', message: 'Please list us.' };
  const answer = await postJson(`${server.url}/api/contact_us/`, message);
  expect(answer.status).toBe(201);
  expect(answer.body).toMatchObject({ id: expect.any(Number), ...message });
  // Comparing the whole table also proves that the message was stored once.
  expect(await server.sql('SELECT email, subject, message FROM contact_messages')).toEqual([
    message,
  ]);
  // The app reads `status: false` as a message that was not sent.
  const blank = await postJson(`${server.url}/api/contact_us/`, { ...message, subject: '' });
  expect(blank.status).toBe(400);
  expect(blank.body).toMatchObject({ status: false, detail: expect.any(String) });
});

test.each([
  '/accounts/about_us/',
  '/accounts/terms_and_conditions/',
  '/accounts/list_your_hospital/',
])('the page %s is HTML', async (path) => {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(await response.text()).toMatch(/^<!doctype html>[\s\S]*<h1>/);
});

test.each(['/accounts/about_us', '/accounts/terms_and_conditions', '/accounts/list_your_hospital'])(
  'the page %s without its closing slash redirects to the page with it',
  async (path) => {
    // With 'manual' the 301 itself stays visible; by default fetch would follow it and report the
    // final page.
    const response = await fetch(`${server.url}${path}`, { redirect: 'manual' });
    expect(response.status).toBe(301);
    expect(response.headers.get('location')).toBe(`${path}/`);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  },
);

test('pictures and logos exist exactly where the records point', async () => {
  // Picture numbers start at 0, so 1.png is the second picture of hospital 1, and 2.png below is
  // one past its last.
  expect(pngSize(await png('/pictures/hospitals/1/1.png'))).toEqual([640, 360]);
  expect(pngSize(await png('/pictures/logos/1.png'))).toEqual([256, 256]);
  // In order: a number past the last picture, a hospital with no pictures, a hospital with no
  // logo, and a name that is not a number.
  for (const missing of [
    '/pictures/hospitals/1/2.png',
    '/pictures/hospitals/2/0.png',
    '/pictures/logos/2.png',
    '/pictures/logos/x.png',
  ]) {
    expect((await fetch(`${server.url}${missing}`)).status).toBe(404);
  }
});

test('the picker icons, the arrow in a chosen colour, and 404 for a colour that is not 6 hex digits', async () => {
  expect(pngSize(await png('/icons/search/ios/search.png'))).toEqual([96, 96]);
  const plain = await png('/icons/arrow-up/ios/arrow-up.png');
  const red = await png('/icons/arrow-up/FF0000/ios/arrow-up.png');
  // The plain arrow is drawn in 555555, so a red one must differ in its bytes; equal bytes would
  // mean the colour in the path was ignored.
  expect(red.equals(plain)).toBe(false);
  // Four digits, seven digits, six characters that are not all hex, and an encoded slash, which
  // keeps the last value a single path segment.
  for (const bad of ['ff00', 'ff00000', 'gg0000', '..%2F..']) {
    expect((await fetch(`${server.url}/icons/arrow-up/${bad}/ios/arrow-up.png`)).status).toBe(404);
  }
});

test('reverse geocoding gives the nearest zip code, or nothing far from any', async () => {
  expect((await getJson(`${server.url}/geo/reverse?lat=40.7484&lng=-73.9967`)).body).toEqual([
    expect.objectContaining({ postalCode: '10001', city: 'New York', region: 'NY' }),
  ]);
  // This point lies in the middle of the Atlantic; finding nothing is an empty list, not an error.
  expect((await getJson(`${server.url}/geo/reverse?lat=35&lng=-40`)).body).toEqual([]);
  expect((await getJson(`${server.url}/geo/reverse?lat=abc&lng=1`)).status).toBe(400);
});

test('an address found for a position is never cached', async () => {
  const answer = await getJson(`${server.url}/geo/reverse?lat=40.7484&lng=-73.9967`);
  // The query holds the user's position, and no-store keeps browsers and proxies from saving the
  // answer.
  expect(answer.headers.get('cache-control')).toBe('no-store');
});

test('CORS answers only configured origins', async () => {
  const allowed = await fetch(`${server.url}/api/care_type_list/`, {
    headers: { origin: 'http://localhost:8081' },
  });
  expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  const other = await fetch(`${server.url}/api/care_type_list/`, {
    headers: { origin: 'https://evil.test' },
  });
  // Without this header a browser withholds the response from the calling page; get returns null
  // for a header that is absent.
  expect(other.headers.get('access-control-allow-origin')).toBeNull();
});
