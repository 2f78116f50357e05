import fs from 'node:fs';
import path from 'node:path';
import { loadConfig } from './config';
import { startServer } from './start';
import { startBanner } from './startBanner';

async function main(): Promise<void> {
  const config = loadConfig();
  const server = await startServer({ config });
  const webApp = {
    dir: config.webDir,
    found: fs.existsSync(path.join(config.webDir, 'index.html')),
  };
  process.stdout.write(startBanner(server.url, webApp, server.demoAccount));
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
