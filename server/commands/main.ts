import cluster from 'node:cluster';
import fs from 'node:fs';
import path from 'node:path';
import { systemClock } from '../clock';
import { loadConfig, type ServiceConfig } from '../config';
import { tellParentListening } from './listeningMessage';
import { PortInUseError } from '../http/portInUse';
import { giveMetricsToPrimary, serveClusterMetrics } from '../metrics/clusterMetrics';
import type { DemoAccountState } from '../seed/demoAccount';
import { prepareDatabase } from '../prepare';
import { startServer } from '../start';
import { startBanner } from './startBanner';
import { holdServiceLock, RestoreInProgressError } from '../storage/sqlite/serviceLock';
import { ensurePortFree, startWorkers } from './workers';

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
  tellParentListening(url);
}

/** Stops once on SIGINT or SIGTERM (or, for a worker, when the primary goes). */
function stopOnSignal(stop: () => Promise<void>): void {
  let stopping = false;
  const once = () => {
    if (stopping) return;
    stopping = true;
    stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', once);
  process.once('SIGTERM', once);
  if (cluster.isWorker) process.once('disconnect', once);
}

async function main(): Promise<void> {
  const config = loadConfig();
  if (cluster.isWorker) {
    giveMetricsToPrimary();
    const server = await startServer({ config, prepared: true });
    stopOnSignal(() => server.stop());
    return;
  }
  await ensurePortFree(config.host, config.port);
  // Held before the file is opened, so a restore can never swap it under a starting service.
  if (!config.databaseUrl) holdServiceLock(config.databasePath);
  if (config.workers === 1) {
    const server = await startServer({ config });
    announce(config, server.url, server.demoAccount, 1);
    stopOnSignal(() => server.stop());
    return;
  }
  const demo = await prepareDatabase(config, systemClock);
  serveClusterMetrics();
  // A worker has the stop delay and time-out; one that takes longer still is ended.
  const deadlineMs = (config.stopDelaySeconds + config.stopTimeoutSeconds + 1) * 1000;
  const workers = await startWorkers(config.workers, config.host, deadlineMs);
  announce(config, workers.url, demo, config.workers);
  stopOnSignal(() => workers.stop());
}

main().catch((error: unknown) => {
  // A port in use, or a restore under way, is the operator's to mend: one line says how.
  const told = error instanceof PortInUseError || error instanceof RestoreInProgressError;
  console.error(told ? error.message : error);
  process.exit(1);
});
