/*
 * Starts the service in one of three roles: a cluster worker, a single process, or a primary that
 * prepares the database and then starts workers. Each role registers its own close function for
 * the stop signals once it is up, and only the last two print the banner.
 */
import cluster from 'node:cluster';
import fs from 'node:fs';
import path from 'node:path';
import { systemClock } from './clock';
import { loadConfig, type ServiceConfig } from './config';
import type { DemoAccountState } from './seed/demoAccount';
import { prepareDatabase } from './prepare';
import { startServer } from './start';
import { startBanner } from './startBanner';
import { startWorkers } from './workers';

function announce(
  config: ServiceConfig,
  url: string,
  demo: DemoAccountState | undefined,
  workers: number,
): void {
  const webApp = {
    dir: config.webDir,
    found: fs.existsSync(path.join(config.webDir, 'index.html')),
  };
  process.stdout.write(startBanner(url, webApp, demo, workers));
}

/** Stops once on SIGINT or SIGTERM (or, for a worker, when the primary goes). */
function stopOnSignal(close: () => Promise<void>): void {
  // Shared by all the listeners: SIGINT followed by SIGTERM calls `close` once, where `once` alone
  // would let each signal start its own stop.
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
    announce(config, server.url, server.demoAccount, 1);
    stopOnSignal(() => server.close());
    return;
  }
  // Must finish before any worker starts, because workers pass `prepared: true` to `startServer`.
  const demo = await prepareDatabase(config, systemClock);
  const workers = await startWorkers(config.workers, config.host);
  announce(config, workers.url, demo, config.workers);
  stopOnSignal(() => workers.stop());
}

// A failed start ends with exit code 1, so whatever launched the process can tell.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
