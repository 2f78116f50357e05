import { join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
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
    await exportWeb(webDir, { env: { EXPO_PUBLIC_SERVICE_URL: '', EXPO_PUBLIC_WEB_URL: '' } });
  }
  const service = await startService(webDir);
  globalThis.tavoraService = service;
  process.env.TAVORA_URL = service.url;
  process.env.TAVORA_MAIL_DIR = service.mailDir;
  process.env.TAVORA_WEB_DIR = webDir;
}
