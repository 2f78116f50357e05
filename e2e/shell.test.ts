/*
 * Checks what the app opens on without a stored token, the login form alone, and with one, Home
 * with its tabs, header and side menu. The signed-in journey also saves screenshots of Home and of
 * the open menu.
 */
import type { Locator } from 'playwright-core';

import { browserForFile, openApp, saveScreenshot } from './support/app';

const browser = browserForFile();

describe('start-up', () => {
  it('lands on Login without a header on a fresh start', async () => {
    const { context, page } = await openApp(browser());
    // The two reads below take the page as it stands, without waiting. On a page not yet drawn,
    // the count of zero menu buttons would pass for nothing.
    await page.getByText('Welcome back!').waitFor();
    // The form's own title is the one heading: no header bar sets another.
    expect(await page.getByRole('heading').allTextContents()).toEqual(['Welcome back!']);
    expect(await page.getByRole('button', { name: 'Open menu' }).count()).toBe(0);
    await context.close();
  });

  it('lands on the Home tab with the tab bar, header and menu button when a token is stored', async () => {
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    for (const label of ['Hospitals', 'Advanced Search', 'Contact Us']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    expect(await fontOf(page.getByRole('heading', { name: 'Home' }))).toContain('Circe-Regular');
    await saveScreenshot(page, 'home');

    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByLabel('Side menu');
    await menu.waitFor();
    await page.waitForTimeout(500); // let the slide-in finish before measuring
    const box = await menu.boundingBox();
    expect(box?.x).toBe(0);
    // The menu covers 70% of the 390-pixel phone width, 273 pixels; precision 0 accepts a
    // difference under half a pixel.
    expect(box?.width).toBeCloseTo(390 * 0.7, 0);
    await saveScreenshot(page, 'side-menu');
    await context.close();
  });
});

function fontOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontFamily);
}
