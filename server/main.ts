import fs from 'node:fs';
import path from 'node:path';
import { loadConfig } from './config';
import { startServer } from './start';

async function main(): Promise<void> {
  const config = loadConfig();
  const server = await startServer({ config });
  const hasWebApp = fs.existsSync(path.join(config.webDir, 'index.html'));
  process.stdout.write(
    hasWebApp
      ? `Tavora is running. Open ${server.url}/ in a browser.\n`
      : `Tavora service is listening on ${server.url} (no web build in ${config.webDir}; run npm start to build it).\n`,
  );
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
