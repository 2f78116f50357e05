import type { Page } from 'playwright-core';

import { submitLogin, waitForHome, waitForLogin } from './support/accounts';
import { browserForFile, openApp, serviceUrl } from './support/app';
import { zipSearchCase } from './support/search';

const browser = browserForFile();

/** The demo account the service creates when it listens on loopback, as in these tests. */
const DEMO = { email: 'demo@example.com', password: 'tavora123' };

/** The address in the browser's bar, without the origin. */
const shownAddress = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The hospital's page is shown: its title, then the hospital's name once it has loaded. */
async function waitForHospital(page: Page, name: string) {
  await page.getByRole('heading', { name: 'Hospital Details' }).waitFor();
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

it("opens a hospital's address: signed out through Login, signed in directly, and again after a reload", async () => {
  const {
    hospitals: [first, second],
  } = await zipSearchCase();
  const { context, page } = await openApp(browser(), { path: `/hospitals/${first.id}` });
  await waitForLogin(page);
  expect(shownAddress(page)).toBe(`/login?next=${encodeURIComponent(`/hospitals/${first.id}`)}`);

  await submitLogin(page, DEMO.email, DEMO.password);
  await waitForHospital(page, first.hospital_name);
  expect(shownAddress(page)).toBe(`/hospitals/${first.id}`);
  // Home lies beneath the page, as the in-app back control shows.
  await page.goBack();
  await waitForHome(page);
  await page.goForward();
  await waitForHospital(page, first.hospital_name);

  const tab = await context.newPage();
  await tab.goto(new URL(`/hospitals/${second.id}`, serviceUrl()).href);
  await waitForHospital(tab, second.hospital_name);
  await tab.reload();
  await waitForHospital(tab, second.hospital_name);
  await tab.goBack();
  await waitForHome(tab);
  await context.close();
});
