import type { ReplaceCounts, SampleData, SampleHospital } from '../storage/sampleData';
import type { NamedRecord } from '../storage/catalogue';
import type { LinkRow, Storage } from '../storage/types';
import { ListingFileError, parseListingFile } from './listingFile';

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
  const hospitals = (await listing.hospitals(ids)).sort((a, b) => a.id - b.id);
  const branches = await listing.branches(ids);
  const branchIds = branches.map((branch) => branch.id);
  const [careLinks, insuranceLinks] = await Promise.all([
    listing.careTypeLinks(branchIds),
    listing.insuranceLinks(branchIds),
  ]);
  /** Each branch's names, in the catalogue's order (the order the import gave them). */
  const linked = (links: LinkRow[], catalogue: NamedRecord[]) => {
    const position = new Map(catalogue.map((entry, index) => [entry.id, index]));
    const byBranch = new Map<number, string[]>();
    const sorted = [...links].sort(
      (a, b) => (position.get(a.entry_id) ?? 0) - (position.get(b.entry_id) ?? 0),
    );
    for (const link of sorted) {
      const list = byBranch.get(link.branch_id) ?? [];
      list.push(catalogue[position.get(link.entry_id) ?? 0].name);
      byBranch.set(link.branch_id, list);
    }
    return byBranch;
  };
  const cares = linked(careLinks, careTypes);
  const covers = linked(insuranceLinks, insurances);
  const byHospital = new Map<number, SampleHospital>();
  const out: SampleHospital[] = hospitals.map((row) => {
    const hospital: SampleHospital = {
      name: row.name,
      details: row.details,
      primaryPhone: row.primary_phone,
      secondaryPhone: row.secondary_phone,
      pictureCount: row.picture_count,
      hasLogo: Boolean(row.has_logo),
      branches: [],
    };
    byHospital.set(row.id, hospital);
    return hospital;
  });
  for (const branch of branches) {
    byHospital.get(branch.hospital_id)?.branches.push({
      address: branch.address,
      city: branch.city,
      state: branch.state,
      zipCode: branch.zip_code,
      latitude: branch.latitude,
      longitude: branch.longitude,
      phone: branch.phone,
      careTypes: cares.get(branch.id) ?? [],
      insurances: covers.get(branch.id) ?? [],
    });
  }
  return {
    careTypes: careTypes.map((entry) => entry.name),
    insuranceTypes: insurances.map((entry) => entry.name),
    hospitals: out,
  };
}
