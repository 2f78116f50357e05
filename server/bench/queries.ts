/*
 * Reads every branch of a prepared SQLite database, draws a seeded sample of them and turns each
 * drawn branch into one near-me path and one zip code path, so both lists describe the same
 * branches in the same order.
 */
import { accountSqlFunctions } from '../storage/sqlite/sqlFunctions';
import { openDatabase } from '../storage/sqlite/connection';
import { Random } from '../seed/random';

export const QUERIES = 500;

/**
 * Search paths at (near) the positions and zip codes of random branches, with one of their
 * care types: `QUERIES` of each, `limit` hospitals a page.
 */
export function queryPaths(file: string, limit: number): { near: string[]; zip: string[] } {
  const db = openDatabase(file, accountSqlFunctions);
  const rows = db
    .prepare<[], { latitude: number; longitude: number; zip_code: string; care_type: string }>(
      `SELECT b.latitude, b.longitude, b.zip_code,
         (SELECT ct.name FROM branch_care_types c JOIN care_types ct ON ct.id = c.care_type_id
          WHERE c.branch_id = b.id LIMIT 1) AS care_type
       FROM branches b`,
    )
    .all();
  db.close();
  // The fixed seed repeats the same picks over the same rows, which keeps separate runs
  // comparable.
  const random = new Random(7);
  const picked = Array.from({ length: QUERIES }, () => random.pick(rows));
  const care = (name: string) => encodeURIComponent(name);
  // The near-me point lies 0.05 degrees north of the branch, roughly 5.5 km: latitude 40.71280 is
  // sent as 40.76280.
  return {
    near: picked.map(
      (row) =>
        `/api/hospitals/?care_type=${care(row.care_type)}&zip_code=${row.zip_code}` +
        `&lat=${(row.latitude + 0.05).toFixed(5)}&long=${row.longitude.toFixed(5)}` +
        `&offset=0&limit=${limit}`,
    ),
    zip: picked.map(
      (row) =>
        `/api/hospitals/?care_type=${care(row.care_type)}&zip_code=${row.zip_code}` +
        `&offset=0&limit=${limit}`,
    ),
  };
}
