import { loadConfig } from '../config';
import { openStorage } from '../storage/open';
import { runTool } from './cli';
import { importCms, parseCmsArguments, readCmsFiles } from './cms/cmsImport';

/**
 * `npm run import:cms -- GENERAL.csv [--timely TIMELY.csv] [--replace] [--published DATE]`:
 * the hospitals of the CMS register, into an empty database or in place of the listing.
 */
runTool(async () => {
  const read = await readCmsFiles(parseCmsArguments(process.argv.slice(2)));
  const storage = await openStorage({ ...loadConfig(), poolSize: 1 });
  try {
    return await importCms(storage, read);
  } finally {
    await storage.close();
  }
});
