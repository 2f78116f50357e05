import { loadConfig } from '../config';
import { formatContactMessages, sinceArgument } from './contactList';
import { openStorage } from '../storage/open';
import { runTool } from './cli';

/** `npm run contact -- --since DATE`: the Contact Us messages sent since then, oldest first. */
runTool(async () => {
  const since = sinceArgument(process.argv.slice(2));
  const storage = await openStorage({ ...loadConfig(), poolSize: 1 });
  try {
    return formatContactMessages(await storage.contactMessages.since(since));
  } finally {
    await storage.close();
  }
});
