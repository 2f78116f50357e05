import fs from 'node:fs';
import type { ReplaceCounts, SampleData, SampleHospital } from '../storage/sampleData';
import { catalogueNames, readHospitals } from '../storage/keptHospitals';
import type { Storage } from '../storage/types';
import { ListingFileError, parseListingFile } from './listingFile';

/** Why a file cannot be read, by the system's error code. */
const UNREADABLE: Record<string, string> = {
  ENOENT: 'there is no such file',
  EACCES: 'it may not be read',
  EISDIR: 'it is a folder',
};

/** The text of a listing file; a file that cannot be read is named, with why, in one line. */
export function readListingText(file: string): string {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch (error) {
    // Read by its shape: errors of Node's own modules may come from another realm.
    const code =
      typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
    const why = UNREADABLE[String(code)] ?? 'it cannot be read';
    throw new ListingFileError(`The listing file ${file} cannot be imported: ${why}.`);
  }
}

/**
 * Loads a listing file into a database that holds nothing yet, in one transaction: a bad
 * line leaves nothing behind.
 */
export async function importListing(storage: Storage, text: string): Promise<SampleData> {
  const data = parseListingFile(text);
  await loadListing(storage, data);
  return data;
}

/**
 * Writes a listing in one transaction: into a database that holds nothing yet, or with
 * `replace` in place of the stored one, each hospital keyed by its source (see
 * SampleDataQueries.replace). The listing version moves with the rows, so every worker and
 * instance drops what it kept.
 */
export async function loadListing(
  storage: Storage,
  data: SampleData,
  { replace = false } = {},
): Promise<ReplaceCounts> {
  return storage.transaction(async (tx) => {
    if (replace) return tx.sampleData.replace(data);
    if (!(await tx.sampleData.isEmpty())) {
      throw new ListingFileError(
        'The database holds data already: import into a new, empty one (migrated with SEED_SAMPLE_DATA=0)',
      );
    }
    await tx.sampleData.insert(data);
    return { kept: 0, added: data.hospitals.length, removed: 0 };
  });
}

/** The stored listing in the import's form. */
export async function exportListing(storage: Storage): Promise<SampleData> {
  const { listing } = storage;
  const [careTypes, insurances, ids] = await Promise.all([
    listing.careTypes(),
    listing.insuranceTypes(),
    listing.hospitalIds(),
  ]);
  const names = catalogueNames(careTypes, insurances);
  const read = await readHospitals(listing, ids, () => Promise.resolve(names));
  const hospitals = read
    .sort((a, b) => a.id - b.id)
    .map(({ id: _hospitalId, branches, ...hospital }): SampleHospital => ({
      ...hospital,
      branches: branches.map(({ id: _branchId, ...branch }) => branch),
    }));
  return {
    careTypes: careTypes.map((entry) => entry.name),
    insuranceTypes: insurances.map((entry) => entry.name),
    hospitals,
  };
}
