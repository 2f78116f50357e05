import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { precompress } from '../scripts/precompress';
import { startService, type RunningService } from './support/service';

declare global {
  var tavoraService: RunningService | undefined;
}

const ROOT = join(__dirname, '..');

/**
 * Exports the web app as it ships and starts the reference service that serves it.
 * `E2E_WEB_DIR` names another export folder, so that two runs on one machine do not share one.
 */
export default async function globalSetup(): Promise<void> {
  const webDir = process.env.E2E_WEB_DIR ?? join(ROOT, 'dist');
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    execFileSync(
      process.execPath,
      [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', webDir],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, EXPO_PUBLIC_SERVICE_URL: '', EXPO_PUBLIC_WEB_URL: '' },
      },
    );
    // The service sends the compressed copies, as it does in production.
    await precompress(webDir);
  }
  const service = await startService(webDir);
  globalThis.tavoraService = service;
  process.env.TAVORA_URL = service.url;
  process.env.TAVORA_MAIL_DIR = service.mailDir;
}
