import cluster from 'node:cluster';
import fs from 'node:fs';
import path from 'node:path';
import { systemClock } from './clock';
import { loadConfig, type ServiceConfig } from './config';
import { prepareDatabase } from './prepare';
import { startServer } from './start';
import { startWorkers } from './workers';

function announce(config: ServiceConfig, url: string, workers: number): void {
  const hasWebApp = fs.existsSync(path.join(config.webDir, 'index.html'));
  const processes = workers > 1 ? ` (${workers} workers)` : '';
  process.stdout.write(
    hasWebApp
      ? `Tavora is running${processes}. Open ${url}/ in a browser.\n`
      : `Tavora service is listening on ${url}${processes} (no web build in ${config.webDir}; run npm start to build it).\n`,
  );
}

/** Stops once on SIGINT or SIGTERM (or, for a worker, when the primary goes). */
function stopOnSignal(close: () => Promise<void>): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  if (cluster.isWorker) process.once('disconnect', stop);
}

async function main(): Promise<void> {
  const config = loadConfig();
  if (cluster.isWorker) {
    const server = await startServer({ config, prepared: true });
    stopOnSignal(() => server.close());
    return;
  }
  if (config.workers === 1) {
    const server = await startServer({ config });
    announce(config, server.url, 1);
    stopOnSignal(() => server.close());
    return;
  }
  await prepareDatabase(config, systemClock);
  const workers = await startWorkers(config.workers, config.host);
  announce(config, workers.url, config.workers);
  stopOnSignal(() => workers.stop());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
