import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './chromium';

export const PHONE = { width: 390, height: 844 };
const SCREENSHOTS = join(__dirname, '..', '..', 'docs', 'screenshots');

export function serviceUrl(): string {
  const url = process.env.TAVORA_URL;
  if (!url) throw new Error('The end-to-end set-up did not start the service');
  return url;
}

/**
 * One Chromium for a test file: launched before its journeys and closed after them. Whatever a
 * journey left open, failed midway or not, is closed after it, so that the next starts clean.
 */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the first journey');
    return browser;
  };
}

export type OpenOptions = {
  token?: string;
  path?: string;
  /** Runs before the app loads, for init scripts such as a scripted position. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** Another service than the set-up's, such as one a journey started for itself. */
  origin?: string;
  /**
   * The app's service worker keeps the build and answers offline; journeys that cut or
   * rewrite the network see the page's own requests only when it is blocked, as by default.
   */
  serviceWorkers?: 'allow' | 'block';
  /** The browser's language (`es-US`): its `navigator.languages` and `Accept-Language`. */
  locale?: string;
  /** Another window size than the phone's, such as a small phone's 320 by 568. */
  viewport?: { width: number; height: number };
};

/**
 * Opens the app at phone size in a fresh browser profile, optionally with a stored session,
 * at the start or at an address of the app (`/hospitals/7`).
 */
export async function openApp(
  browser: Browser,
  {
    token,
    path = '/',
    beforeLoad,
    origin = serviceUrl(),
    serviceWorkers = 'block',
    locale,
    viewport = PHONE,
  }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    locale,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  const page = await context.newPage();
  if (token !== undefined) {
    // The web build keeps the session token in the browser's storage.
    await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
  }
  await beforeLoad?.(page);
  await page.goto(new URL(path, origin).href);
  return { context, page };
}

/**
 * Waits for the fonts and for every finite animation: a sheet or box that is still fading or
 * sliding in would show half drawn; a busy indicator's endless spin is no reason to wait. A
 * box is shown once it is a dialog: react-native-web names it so only when its opening has
 * ended, a render after the animation's last frame.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** Saves a screenshot for the README. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await settled(page);
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}
