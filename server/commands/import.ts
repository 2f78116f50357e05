import { loadConfig } from '../config';
import { openStorage } from '../storage/open';
import { fileArgument, runTool } from './cli';
import { importListing, readListingText } from './listingTransfer';

/** `npm run import -- FILE`: the operator's own hospitals, from a listing file, into an empty database. */
runTool(async () => {
  const file = fileArgument('npm run import -- FILE');
  const text = readListingText(file);
  const storage = await openStorage({ ...loadConfig(), poolSize: 1 });
  try {
    const data = await importListing(storage, text);
    const branches = data.hospitals.reduce((sum, hospital) => sum + hospital.branches.length, 0);
    return `Imported ${data.hospitals.length} hospitals with ${branches} branches, ${data.careTypes.length} care types and ${data.insuranceTypes.length} insurances from ${file}.`;
  } finally {
    await storage.close();
  }
});
