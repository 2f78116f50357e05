/**
 * The web app as the browser keeps it: its service worker holds the build, so a cold start
 * without a network opens the app, and a new build is announced rather than swapped in. Each
 * journey starts a service of its own on a copy of the export, which it stops or rewrites.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { precompress } from '../scripts/precompress';
import { addServiceWorker } from '../scripts/serviceWorker';
import { button, waitForHome } from './support/accounts';
import { browserForFile, openApp } from './support/app';
import { startService, type RunningService } from './support/service';

const browser = browserForFile();
const EXPORT = process.env.E2E_WEB_DIR ?? join(__dirname, '..', 'dist');

let service: RunningService | undefined;
afterEach(() => {
  service?.process.kill();
  service = undefined;
});

/** A service of the journey's own, serving a copy of the export that the journey may change. */
async function serviceOnCopy(): Promise<{ webDir: string; url: string }> {
  const webDir = join(mkdtempSync(join(tmpdir(), 'tavora-web-')), 'web');
  cpSync(EXPORT, webDir, { recursive: true });
  service = await startService(webDir);
  return { webDir, url: service.url };
}

/** Waits until the worker has kept the build and answers this page's requests. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The first visit loads before the worker exists; the next one is answered by it.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

it('opens Home, Saved and a saved hospital on a cold start without a network', async () => {
  const { url } = await serviceOnCopy();
  const answer = await fetch(`${url}/api/hospitals/1`);
  const { hospital_name: name } = (await answer.json()) as { hospital_name: string };
  const { context, page } = await openApp(browser(), {
    origin: url,
    path: '/hospitals/1',
    token: 'stored-session',
    serviceWorkers: 'allow',
  });
  await button(page, `Save ${name}`).click();
  await button(page, `Remove ${name} from saved`).waitFor();
  await controlledByWorker(page);
  await page.close();

  // Nothing answers any more: neither the network nor the service.
  service?.process.kill();
  await context.setOffline(true);
  const cold = await context.newPage();
  await cold.goto(`${url}/home`);
  await waitForHome(cold);
  await cold.getByRole('heading', { name: 'Saved', exact: true }).waitFor();
  await cold
    .getByRole('button', { name: new RegExp(`^Open ${name}`) })
    .filter({ visible: true })
    .first()
    .click();
  await cold.getByRole('heading', { name, exact: true }).waitFor();
  await cold
    .getByText('This hospital could not be refreshed. The copy kept on this device is shown.')
    .waitFor();
  await context.close();
});

it('announces a new build and loads it only when asked', async () => {
  const { webDir, url } = await serviceOnCopy();
  const { context, page } = await openApp(browser(), {
    origin: url,
    path: '/login',
    serviceWorkers: 'allow',
  });
  await controlledByWorker(page);

  // A deployment: the page changes, and so does the worker that keeps it.
  const marker = '<meta name="build" content="next">';
  const pageFile = join(webDir, 'index.html');
  writeFileSync(pageFile, readFileSync(pageFile, 'utf8').replace('</head>', `${marker}</head>`));
  await addServiceWorker(webDir);
  await precompress(webDir);

  await page.reload();
  const notice = page.getByRole('alert').filter({ hasText: 'A new version of Tavora is ready.' });
  await notice.waitFor();
  // Until the user asks, the page is the build it was.
  expect(await page.locator('meta[name="build"]').count()).toBe(0);
  await notice.getByRole('button', { name: 'Reload' }).click();
  await page.locator('meta[name="build"]').waitFor({ state: 'attached' });
  await notice.waitFor({ state: 'detached' });
  await context.close();
});
