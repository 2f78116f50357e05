/*
 * Takes one visitor from English to Spanish through the side menu and back again, with a reload
 * after each switch to show that the choice is kept. Each Spanish view is handed to the checker
 * under a name, and the checker's verdict is asserted once at the end.
 */
import type { Page } from 'playwright-core';

import { button, link, waitForHome, waitForLogin } from './support/accounts';
import { browserForFile } from './support/app';
import { openChecked, say } from './support/spanish';

const browser = browserForFile();

const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

it('a visitor in an English browser switches to Spanish in the side menu, keeps it after a reload, and switches back', async () => {
  const { page, screens } = await openChecked(browser(), { locale: 'en-US' });
  await waitForLogin(page);
  expect(await documentLanguage(page)).toBe('en');

  await link(page, 'Continue without an account').click();
  await waitForHome(page);
  await button(page, 'Open menu').click();
  await button(page, 'Español').click();
  // The menu stays open, in Spanish, its row now leading back to English.
  await button(page, 'English').waitFor();
  await screens.check('the side menu, switched to Spanish');
  await page.keyboard.press('Escape');
  // Waiting for the translated heading makes sure Home has changed and is in view before it is
  // checked.
  await page.getByRole('heading', { name: say('Home') }).waitFor();
  await screens.check('Home, switched to Spanish');

  // The address stays as it was: the reload opens Home again, still in Spanish.
  await page.reload();
  await page.getByRole('heading', { name: say('Home') }).waitFor();
  await screens.check('Home after a reload');

  await button(page, say('Open menu')).click();
  await button(page, 'English').click();
  // The Español row returns only once the menu is in English again, so the language is read after
  // the switch.
  await button(page, 'Español').waitFor();
  expect(await documentLanguage(page)).toBe('en');
  await page.keyboard.press('Escape');
  await waitForHome(page);
  await page.reload();
  await waitForHome(page);
  expect(await documentLanguage(page)).toBe('en');
  screens.expectAllSpanish();
  await page.context().close();
});
