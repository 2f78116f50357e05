import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startChildService } from '../../server/testing/childService';

export type RunningService = { url: string; mailDir: string; process: ChildProcess };

const ENTRY = join(__dirname, '..', '..', 'server', 'testing', 'serveForBrowser.ts');

/** Starts the reference service on a fresh database, serving the exported web app. */
export async function startService(webDir: string): Promise<RunningService> {
  const work = mkdtempSync(join(tmpdir(), 'tavora-e2e-'));
  const mailDir = join(work, 'mail');
  const { url, child } = await startChildService(ENTRY, [], {
    ...process.env,
    HOST: '127.0.0.1',
    DATABASE_PATH: join(work, 'tavora.db'),
    MAIL_DIR: mailDir,
    WEB_DIR: webDir,
  });
  return { url, mailDir, process: child };
}
