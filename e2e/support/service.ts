import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { startChildService } from '../../server/testing/childService';

export type RunningService = {
  url: string;
  mailDir: string;
  databasePath: string;
  process: ChildProcess;
};

const DATABASE_FILE = 'tavora.db';

const ENTRY = join(__dirname, '..', '..', 'server', 'testing', 'serveForBrowser.ts');

export type ServiceOptions = {
  /** Settings beside the ones every run has, such as `SEED_SAMPLE_DATA`. */
  env?: Record<string, string>;
  /** Writes into the database file before the service opens it. */
  prepare?: (databasePath: string) => Promise<void>;
};

/** Starts the reference service on a fresh database, serving the exported web app. */
export async function startService(
  webDir: string,
  { env, prepare }: ServiceOptions = {},
): Promise<RunningService> {
  const work = mkdtempSync(join(tmpdir(), 'tavora-e2e-'));
  const mailDir = join(work, 'mail');
  const databasePath = join(work, DATABASE_FILE);
  await prepare?.(databasePath);
  const { url, child } = await startChildService(ENTRY, [], {
    ...process.env,
    ...env,
    HOST: '127.0.0.1',
    DATABASE_PATH: databasePath,
    MAIL_DIR: mailDir,
    WEB_DIR: webDir,
  });
  return { url, mailDir, databasePath, process: child };
}

/** The database of the service the set-up started, as seen from a test (it sits beside the mail folder). */
export function serviceDatabasePath(): string {
  const mailDir = process.env.TAVORA_MAIL_DIR;
  if (!mailDir) throw new Error('The end-to-end set-up did not start the service');
  return join(dirname(mailDir), DATABASE_FILE);
}
