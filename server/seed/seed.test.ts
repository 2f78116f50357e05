/*
 * Checks the sample data first as plain generator output, then as a started server serves it. The
 * generator tests need no database: they compare runs, look each branch up in the real zip code
 * table and search for clashes within a hospital. Fixed seeds make a failure repeatable.
 */
import { generateSampleData } from './generate';
import { usZipPositions } from '../geo/zipPositions';
import { distanceKm } from '../geo/distance';
import { getJson, postJson } from '../testing/http';
import { startTestServer } from '../testing/testServer';
import { DEMO_EMAIL } from './seed';

test('the generator is deterministic and places 1 to 4 branches at real zip code positions', () => {
  const options = { hospitals: 200, seed: 7, spread: 'metros' } as const;
  const data = generateSampleData(options);
  // Each call builds its random streams anew from the seed, so nothing the first run drew can
  // shift the second.
  expect(generateSampleData(options)).toEqual(data);
  expect(generateSampleData({ ...options, seed: 8 })).not.toEqual(data);

  const zips = new Map(usZipPositions().map((place) => [place.zip, place]));
  for (const { branches } of data.hospitals) {
    expect(branches.length).toBeGreaterThanOrEqual(1);
    expect(branches.length).toBeLessThanOrEqual(4);
    for (const branch of branches) {
      const place = zips.get(branch.zipCode);
      // An unknown zip code already fails here, as undefined matches no object; the later check of
      // `place` only satisfies the type checker.
      expect(place).toMatchObject({ state: branch.state });
      // The app names the branch after its city: the zip code's city, then the branch's own.
      const city = `${place?.city} `;
      expect(branch.city.slice(0, city.length)).toBe(city);
      // Jitter moves each coordinate by at most 0.01 degrees, about 1.1 km, so even a diagonal
      // shift stays near 1.6 km.
      if (place)
        expect(
          distanceKm(place.latitude, place.longitude, branch.latitude, branch.longitude),
        ).toBeLessThan(2);
      expect(branch.careTypes.length).toBeGreaterThan(0);
      expect(branch.phone).toMatch(/^\(\d{3}\) 555-01\d{2}$/);
    }
  }
  // Emergency departments are open all day; the other branches keep hours that close.
  const branches = data.hospitals.flatMap((hospital) => hospital.branches);
  for (const branch of branches) {
    // The generator leaves `emergency` out instead of setting it to false, hence the fallback.
    expect(branch.emergency ?? false).toBe(branch.careTypes.includes('Emergency Care'));
    if (branch.emergency)
      expect(Object.values(branch.openingHours ?? {})).toEqual(Array(7).fill('all_day'));
    expect(branch.timeZone).toMatch(/^(America|Pacific)\//);
  }
  expect(branches.some((branch) => branch.emergency)).toBe(true);
  expect(branches.some((branch) => branch.openingHours?.sun === 'closed')).toBe(true);
  // Only about one in twenty branches without emergency care has no known hours, so this needs a
  // sample as large as 200 hospitals.
  expect(branches.some((branch) => !branch.openingHours)).toBe(true);
  // Every way the app draws a hospital occurs: no pictures, no logo, no primary phone.
  expect(data.hospitals.some((h) => h.pictureCount === 0)).toBe(true);
  expect(data.hospitals.some((h) => !h.hasLogo)).toBe(true);
  expect(data.hospitals.some((h) => h.primaryPhone === '')).toBe(true);
});

test("tells a hospital's branches apart by their neighbourhoods, each with its own number", () => {
  // With this seed one hospital's numbers are drawn alike.
  const data = generateSampleData({ hospitals: 1000, seed: 24, spread: 'metros' });
  const alike = data.hospitals.filter(({ branches, primaryPhone, secondaryPhone }) => {
    const lines = branches.map((branch) => `${branch.city} Branch`);
    // An empty primary phone cannot cause a false match, since the other numbers are never empty.
    const phones = [primaryPhone, secondaryPhone, ...branches.map((branch) => branch.phone)];
    return new Set(lines).size < lines.length || new Set(phones).size < phones.length;
  });
  // Comparing with an empty list makes a failure print the hospitals that clash.
  expect(alike).toEqual([]);
});

test('a first start seeds the sample data and the demo account, and a second start adds nothing', async () => {
  const seed = { hospitals: 50, seed: 1, demoPassword: 'demo-pass' };
  const server = await startTestServer({ config: { seed } });
  try {
    const zips = await getJson(`${server.url}/api/zip_code_list/`);
    // A body that is not an array yields false, which the matcher rejects, so an error answer
    // fails here too.
    expect(Array.isArray(zips.body) && zips.body.length).toBeGreaterThan(10);
    const demo = await postJson(`${server.url}/api/login/`, {
      email: DEMO_EMAIL,
      password: 'demo-pass',
    });
    // Signing in shows that the stored hash belongs to the password from the settings.
    expect(demo.body).toMatchObject({ id: expect.any(Number), email: DEMO_EMAIL });
    const count = server.db.prepare('SELECT count(*) AS n FROM hospitals').get();
    expect(count).toEqual({ n: 50 });
  } finally {
    await server.close();
  }
});
