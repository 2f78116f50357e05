import type { Page } from 'playwright-core';

import { link, submitLogin, waitForHome, waitForLogin } from './support/accounts';
import { browserForFile, openApp, serviceUrl } from './support/app';
import { searchFromHome, shownResultNames, zipSearchCase } from './support/search';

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

it("opens a hospital's address: signed out without an account, after a sign-in that Login held it for, and again after a reload", async () => {
  const {
    hospitals: [first, second],
  } = await zipSearchCase();
  const visitor = await openApp(browser(), { path: `/hospitals/${first.id}` });
  await waitForHospital(visitor.page, first.hospital_name);
  expect(shownAddress(visitor.page)).toBe(`/hospitals/${first.id}`);
  await visitor.context.close();

  const { context, page } = await openApp(browser(), {
    path: `/login?next=${encodeURIComponent(`/hospitals/${first.id}`)}`,
  });
  await waitForLogin(page);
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

it('moves Back and Forward through a search as the in-app back control does, and reloads the results and the detail', async () => {
  const { careType, zipCode, hospitals } = await zipSearchCase();
  const names = hospitals.map((hospital) => hospital.hospital_name);
  const { context, page } = await openApp(browser(), { token: 'stored-session' });
  // The results ask for the position once shown; a refusal would cover them with its box.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.7506, longitude: -73.9972 });
  await waitForHome(page);
  expect(shownAddress(page)).toBe('/home');

  await searchFromHome(page, careType, zipCode);
  const shown = new URL(page.url());
  expect(shown.pathname).toBe('/results');
  expect(Object.fromEntries(shown.searchParams)).toEqual({
    care_type: careType,
    zip_code: zipCode,
  });
  expect(await shownResultNames(page, names.length)).toEqual(names);
  await page.getByRole('button', { name: `Open ${names[0]}` }).click();
  await waitForHospital(page, names[0]!);
  // The page leads with the branch in the zip code searched, also when opened afresh.
  expect(shownAddress(page)).toBe(
    `/hospitals/${hospitals[0]!.id}?zip_code=${encodeURIComponent(zipCode)}`,
  );

  await page.goBack();
  expect(await shownResultNames(page, names.length)).toEqual(names);
  await page.goBack();
  await waitForHome(page);
  await page.goForward();
  expect(await shownResultNames(page, names.length)).toEqual(names);
  await page.goForward();
  await waitForHospital(page, names[0]!);

  // The in-app back control and the browser's Forward meet in the same history.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  expect(await shownResultNames(page, names.length)).toEqual(names);
  await page.goForward();
  await waitForHospital(page, names[0]!);

  // A reload shows the same page, with the same screens beneath it for both back controls.
  await page.reload();
  await waitForHospital(page, names[0]!);
  await page.goBack();
  expect(await shownResultNames(page, names.length)).toEqual(names);
  await page.goForward();
  await waitForHospital(page, names[0]!);
  await page.reload();
  await waitForHospital(page, names[0]!);
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  expect(await shownResultNames(page, names.length)).toEqual(names);
  await page.reload();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  expect(await shownResultNames(page, names.length)).toEqual(names);
  await context.close();
});

it('keeps the signed-in tree and its own address when Forward comes to an entry from before the sign-in', async () => {
  const { context, page } = await openApp(browser(), { path: '/login' });
  await waitForLogin(page);
  await link(page, 'Sign Up').click();
  await page.getByRole('heading', { name: "Let's Get Started!" }).waitFor();
  await page.goBack();
  await waitForLogin(page);
  await submitLogin(page, DEMO.email, DEMO.password);
  await waitForHome(page);
  // The sign-up entry lies ahead in the browser's history, from before the sign-in.
  await page.goForward();
  await waitForHome(page);
  await page.waitForFunction(() => window.location.pathname === '/home');
  expect(shownAddress(page)).toBe('/home');
  await context.close();
});
