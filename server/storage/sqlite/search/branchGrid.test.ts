import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { accountSqlFunctions } from '../sqlFunctions';
import { openDatabase } from '../connection';
import { distanceKm } from '../../../geo/distance';
import { insertSampleData } from '../insertSampleData';
import { branchNorth, CENTRE, hospital, INSURANCES } from '../../../testing/fixtures';
import { BranchGrid, gridBranches, type GridBranch } from './branchGrid';
import type { NearQuery } from '../../search';

// The guess only sets where the near-me search starts; a guess too far makes it rank more
// branches than it needs, one too near makes it rank again. These cases pin the guess to
// the nearest branch that can answer.

const CELL = 0.05;
const query = (careTypeId: number | null): NearQuery => ({
  ...CENTRE,
  careTypeId,
  radiusKm: 300,
  page: 0,
  limit: 1,
});

/** Whether the guess holds the branch at `km` and little more. */
function fits(guess: number, km: number): boolean {
  return guess >= km && guess <= km * 1.01;
}

test('every cell around the point is read: a lone near branch in any of them sets the guess', () => {
  const row = Math.floor(CENTRE.lat / CELL);
  const column = Math.floor(CENTRE.lng / CELL);
  const centre = { lat: (row + 0.5) * CELL, lng: (column + 0.5) * CELL };
  const far: GridBranch = [2, centre.lat + 1, centre.lng, 0];
  const missed: [number, number][] = [];
  for (let dr = -2; dr <= 2; dr++) {
    for (let dc = -2; dc <= 2; dc++) {
      if (dr === 0 && dc === 0) continue;
      const near: GridBranch = [1, centre.lat + dr * CELL, centre.lng + dc * CELL, 0];
      const grid = new BranchGrid(
        () => [near, far],
        () => 1,
      );
      const km = distanceKm(centre.lat, centre.lng, near[1], near[2]);
      if (!fits(grid.radiusFor({ ...query(null), ...centre }, 1), km)) missed.push([dr, dc]);
    }
  }
  expect(missed).toEqual([]);
});

describe('care types', () => {
  const careTypes = Array.from({ length: 40 }, (_, n) => `Care ${n + 1}`);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-grid-'));
  const db = openDatabase(path.join(dir, 'grid.sqlite'), accountSqlFunctions);
  afterAll(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  // Nearest first. A branch offering an id past the mask is taken for every care type, and a
  // query for such an id takes every branch with some care type: rough, never short.
  const branches: { km: number; offers: string[] }[] = [
    { km: 0.5, offers: [] },
    { km: 1, offers: ['Care 2'] },
    { km: 2, offers: ['Care 31'] },
    { km: 3, offers: ['Care 40'] },
    { km: 4, offers: ['Care 1'] },
    { km: 80, offers: ['Care 1', 'Care 2', 'Care 31', 'Care 33', 'Care 40'] },
  ];
  insertSampleData(db, {
    careTypes,
    insuranceTypes: INSURANCES,
    hospitals: branches.map(({ km, offers }) =>
      hospital(`At ${km} km`, [branchNorth(km, { careTypes: offers })]),
    ),
  });
  const idOf = (name: string) =>
    db.prepare<[string], { id: number }>('SELECT id FROM care_types WHERE name = ?').get(name)?.id;
  const grid = new BranchGrid(
    () => gridBranches(db),
    () => 1,
  );

  test.each([
    ['any care type', null, 0.5],
    ['Care 2', 'Care 2', 1],
    ['the last id in the mask, Care 31', 'Care 31', 2],
    ['Care 1, beyond a branch offering an id past the mask', 'Care 1', 3],
    ['the id past the mask, Care 40', 'Care 40', 1],
    ['another id past the mask, Care 33', 'Care 33', 1],
  ])('the guess for %s stops at the nearest branch taken for it', (_case, name, km) => {
    const careTypeId = name === null ? null : (idOf(name) ?? 0);
    const exact = distanceKm(CENTRE.lat, CENTRE.lng, branchNorth(km).latitude, CENTRE.lng);
    expect(grid.radiusFor(query(careTypeId), 1)).toBeGreaterThanOrEqual(exact);
    expect(grid.radiusFor(query(careTypeId), 1)).toBeLessThanOrEqual(exact * 1.01);
  });
});
