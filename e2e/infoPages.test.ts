/*
 * Checks the terms page, reached from sign-up, and the logout message box over Home, in the
 * exported app. The expected paragraphs are read from the app's own English messages, so a change
 * of wording needs no change here. Each test opens the app anew and closes its context. The
 * message box test works with screen positions, measured before the box opens and clicked while it
 * shows.
 */
import type { Page } from 'playwright-core';

import { english } from '../src/i18n/messages/en';
import { TERMS_PARAGRAPHS as TERMS_PARAGRAPH_KEYS } from '../src/screens/info/infoTexts';
import { browserForFile, openApp, saveScreenshot } from './support/app';

const browser = browserForFile();
/**
 * The imported list holds message keys; this turns them into the English texts in the same order.
 */
const TERMS_PARAGRAPHS = TERMS_PARAGRAPH_KEYS.map((key) => english[key]);

/** The control named `name` on the screen in view (screens beneath stay in the page). */
const control = (page: Page, role: 'button' | 'link', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function openTermsFromSignUp(page: Page) {
  await page.getByText('Welcome back!').waitFor();
  await control(page, 'link', 'Sign Up').click();
  await control(page, 'link', 'Terms & Conditions').click();
  await page.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
}

const lastParagraph = TERMS_PARAGRAPHS[TERMS_PARAGRAPHS.length - 1] ?? '';

describe('the terms page', () => {
  it('shows its paragraphs from the sign-up link and scrolls to the last one', async () => {
    const { context, page } = await openApp(browser());
    await openTermsFromSignUp(page);
    await page
      .getByText(TERMS_PARAGRAPHS[0] ?? '')
      .first()
      .waitFor();
    await saveScreenshot(page, 'terms');

    const last = page.getByText(lastParagraph);
    await last.scrollIntoViewIfNeeded();
    expect(await last.isVisible()).toBe(true);
    await context.close();
  });

  it('fits a small phone without sideways scrolling', async () => {
    const { context, page } = await openApp(browser());
    await page.setViewportSize({ width: 320, height: 568 });
    await openTermsFromSignUp(page);
    const last = page.getByText(lastParagraph);
    await last.scrollIntoViewIfNeeded();
    const box = await last.boundingBox();
    // The whole width must lie within the window: a box at x 16 that is 288 wide ends at 304 and
    // passes. A missing box gives null, which fails as well.
    expect(box && box.x >= 0 && box.x + box.width <= 320).toBe(true);
    await context.close();
  });
});

describe('the message box', () => {
  it('takes every touch while it shows: the controls beneath do nothing', async () => {
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // Measured now, while nothing covers the controls.
    const menuButton = await control(page, 'button', 'Open menu').boundingBox();
    const contactTab = await page.getByRole('tab', { name: 'Contact Us' }).boundingBox();
    if (!menuButton || !contactTab) throw new Error('The Home screen shows no menu button or tabs');

    await control(page, 'button', 'Open menu').click();
    await control(page, 'button', 'Logout').click();
    const question = page.getByText('Are you sure you want to logout?');
    await question.waitFor();
    await page.waitForTimeout(400); // the box fades in
    for (const spot of [menuButton, contactTab]) {
      // Clicks at bare coordinates, because a click on the control itself would wait for it to be
      // uncovered.
      await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
    }
    expect(await question.isVisible()).toBe(true);

    await control(page, 'button', 'No').click();
    await question.waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Contact Us' }).count()).toBe(0);
    // The side menu stays closed: its rows sit off the left edge of the screen, out of reach.
    await page.waitForTimeout(400);
    // Found by its attribute, since a search by role leaves out hidden elements, as the count of 0
    // below confirms.
    const logoutRow = await page.locator('button[aria-label="Logout"]').boundingBox();
    // The right edge is at or beyond the left side of the screen: x -300 with a width of 300 gives
    // 0 and passes.
    expect(logoutRow && logoutRow.x + logoutRow.width <= 0).toBe(true);
    expect(await page.getByRole('button', { name: 'Logout' }).count()).toBe(0);
    await context.close();
  });
});
