import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { startChildService } from '../../server/testing/childService';
import { MAP_SERVICE_SETTINGS } from './mapTiles';

export type RunningService = {
  url: string;
  mailDir: string;
  databasePath: string;
  process: ChildProcess;
};

const DATABASE_FILE = 'tavora.db';

const ENTRY = join(__dirname, '..', '..', 'server', 'testing', 'serveForBrowser.ts');

/**
 * Starts the reference service on a fresh database, serving the exported web app; `prepare`
 * may write into the database file before the service opens it.
 */
export async function startService(
  webDir: string,
  settings: Record<string, string> = {},
  prepare?: (databasePath: string) => Promise<void>,
): Promise<RunningService> {
  const work = mkdtempSync(join(tmpdir(), 'tavora-e2e-'));
  const mailDir = join(work, 'mail');
  const databasePath = join(work, DATABASE_FILE);
  await prepare?.(databasePath);
  const { url, child } = await startChildService(ENTRY, [], {
    ...process.env,
    HOST: '127.0.0.1',
    DATABASE_PATH: databasePath,
    MAIL_DIR: mailDir,
    WEB_DIR: webDir,
    ...MAP_SERVICE_SETTINGS,
    ...settings,
  });
  return { url, mailDir, databasePath, process: child };
}

/** The database of the service the set-up started, as seen from a test (it sits beside the mail folder). */
export function serviceDatabasePath(): string {
  const mailDir = process.env.TAVORA_MAIL_DIR;
  if (!mailDir) throw new Error('The end-to-end set-up did not start the service');
  return join(dirname(mailDir), DATABASE_FILE);
}

/** Stops a service that `startService` started, and waits for it to end. */
export async function stopService(service: RunningService | undefined): Promise<void> {
  const child = service?.process;
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}
