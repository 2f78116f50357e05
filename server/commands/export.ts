/*
 * Loads the whole stored listing, writes it as text to the path given on the command line and
 * reports the hospital count, closing the storage even when a step fails.
 */
import fs from 'node:fs';
import { loadConfig } from '../config';
import { openStorage } from '../storage/open';
import { runTool } from './cli';
import { formatListingFile } from './listingFile';
import { exportListing } from './listingTransfer';

/** `npm run export -- FILE`: the stored listing in the form `npm run import` reads. */
runTool(async () => {
  const file = process.argv[2];
  if (file === undefined) throw new Error('Usage: npm run export -- FILE');
  const storage = await openStorage({ ...loadConfig(), poolSize: 1 });
  try {
    const data = await exportListing(storage);
    // The owner-only mode takes effect when the file is created; an existing file is overwritten.
    fs.writeFileSync(file, formatListingFile(data), { mode: 0o600 });
    return `Exported ${data.hospitals.length} hospitals to ${file}.`;
  } finally {
    await storage.close();
  }
});
