/*
 * Runs `KeptHospitals` over a test server's listing with two seeded hospitals, changing rows
 * through SQL and checking which answers come from memory. The tests share one server and its
 * rows: the first renames Harbor General and Dental for good, so the second works on Bay Clinic.
 */
import type { ListingQueries } from './types';
import { branch, dataSet, hospital } from '../testing/fixtures';
import { startTestServer, type TestServer } from '../testing/testServer';
import { KeptHospitals } from './keptHospitals';

let server: TestServer;
let harborId: number;
let bayId: number;

beforeAll(async () => {
  server = await startTestServer({
    data: dataSet([
      hospital('Harbor General', [branch({ careTypes: ['Dental'] })]),
      hospital('Bay Clinic', [branch({ careTypes: ['Family Medicine'] })]),
    ]),
  });
  const ids = await server.sql<{ id: number; name: string }>('SELECT id, name FROM hospitals');
  // A name that is not found gives NaN here rather than an error.
  harborId = Number(ids.find((row) => row.name === 'Harbor General')?.id);
  bayId = Number(ids.find((row) => row.name === 'Bay Clinic')?.id);
});
afterAll(() => server.close());

/**
 * The service's own listing, with the hospital ids each read asked for; `duringRead` runs
 * after the rows are read and before they are handed back.
 */
function watchedListing(duringRead: () => Promise<void> = () => Promise.resolve()) {
  const real = server.storage.listing;
  const reads: number[][] = [];
  // The real listing is the prototype, so `version` and the other queries pass through and the
  // server's own object keeps its `hospitals`.
  const listing: ListingQueries = Object.create(real) as ListingQueries;
  listing.hospitals = async (ids) => {
    reads.push([...ids]);
    const rows = await real.hospitals(ids);
    await duringRead();
    return rows;
  };
  return { listing, reads };
}

/** Runs SQL, then waits until this instance has heard that the listing moved. */
async function change(text: string, ...params: unknown[]): Promise<void> {
  // Taken before the SQL runs: read afterwards, it might already include the change, and the loop
  // would wait in vain.
  const before = server.storage.listing.version();
  await server.sql(text, ...params);
  // Gives up without an error after 400 waits of 10 ms, about four seconds.
  for (let tries = 0; server.storage.listing.version() === before && tries < 400; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const named = async (kept: KeptHospitals, ids: number[]) =>
  [...(await kept.read(ids)).values()].map((found) => found.name);

test('kept records are read once, and again after the listing changes', async () => {
  const { listing, reads } = watchedListing();
  const kept = new KeptHospitals(listing);
  const ids = [harborId, bayId];
  expect(await named(kept, ids)).toEqual(['Harbor General', 'Bay Clinic']);
  expect((await kept.one(harborId))?.branches[0].careTypes).toEqual(['Dental']);
  // One read served both calls: `one` found the hospital already kept.
  expect(reads).toEqual([[harborId, bayId]]);

  await change('UPDATE hospitals SET name = ? WHERE id = ?', 'Harbor Memorial', harborId);
  await change('UPDATE care_types SET name = ? WHERE name = ?', 'Dentistry', 'Dental');
  expect(await named(kept, ids)).toEqual(['Harbor Memorial', 'Bay Clinic']);
  expect((await kept.one(harborId))?.branches[0].careTypes).toEqual(['Dentistry']);
  expect(reads).toEqual([
    [harborId, bayId],
    [harborId, bayId],
  ]);
});

test('a record read while the listing changes is answered once, never kept over a newer read', async () => {
  // The nested read comes through this same wrapper; without the flag it would rename and read
  // again without end.
  let renamed = false;
  const { listing } = watchedListing(async () => {
    if (renamed) return;
    renamed = true;
    await change('UPDATE hospitals SET name = ? WHERE id = ?', 'Bay Medical', bayId);
    // Another answer reads the hospital anew while the first read is still on its way.
    expect((await kept.one(bayId))?.name).toBe('Bay Medical');
  });
  const kept = new KeptHospitals(listing);
  // The outer read still holds the row from before the rename. Had it been kept, it would have
  // replaced the nested read's record and the last line would see Bay Clinic.
  expect((await kept.one(bayId))?.name).toBe('Bay Clinic');
  expect((await kept.one(bayId))?.name).toBe('Bay Medical');
});
