import type { Page } from 'playwright-core';

import { submitLogin, waitForHome, waitForLogin } from './support/accounts';
import { browserForFile, openApp, settled } from './support/app';
import { resultRows, zipSearchCase } from './support/search';

const browser = browserForFile();

const DEMO = { email: 'demo@example.com', password: 'tavora123' };

/** The address in the browser's bar, without the origin. */
const shownAddress = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The chunk of everything after the first screen, as the export names it. */
const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;

it('tells a chunk that could not be fetched after the first screen, and fetches it on Try again', async () => {
  const { context, page } = await openApp(browser(), { path: '/login' });
  // The network is cut once the first screen is up: the idle fetch and the sign-in's both fail.
  await context.route(LATER_CHUNK, (route) => route.abort('internetdisconnected'));
  await waitForLogin(page);
  await submitLogin(page, DEMO.email, DEMO.password);
  const failure = page.getByText(
    'This part of Tavora could not be loaded. Check the connection and try again.',
  );
  await failure.waitFor();

  await context.unroute(LATER_CHUNK);
  await page.getByRole('button', { name: 'Try again' }).click();
  await waitForHome(page);
  await context.close();
});

it('draws every address after a reload, each screen fetched with the chunk it is in', async () => {
  const {
    careType,
    zipCode,
    hospitals: [hospital],
  } = await zipSearchCase();
  const search = new URLSearchParams({ care_type: careType, zip_code: zipCode });
  const results = `/results?${search}`;
  const addresses: [string, string][] = [
    ['/home', 'Home'],
    ['/about', 'About Us'],
    ['/contact', 'Contact Us'],
    ['/advanced', 'Advanced Search'],
    [results, 'Search Results'],
    [`/hospitals/${hospital.id}`, 'Hospital Details'],
    ['/terms', 'Terms and Conditions'],
  ];
  const { context, page } = await openApp(browser(), { token: 'stored-session', path: results });
  const shows = async (path: string, title: string) => {
    await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor();
    await settled(page);
    expect(shownAddress(page)).toBe(path);
  };
  // The results opened afresh work: a row opens its hospital, and Back returns to them.
  await shows(results, 'Search Results');
  await resultRows(page).first().click();
  const detail = page.getByRole('heading', { name: 'Hospital Details' });
  await detail.filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await detail.waitFor({ state: 'hidden' });
  await page.waitForURL(new URL(results, page.url()).href);
  await resultRows(page).first().waitFor();

  for (const [path, title] of addresses) {
    // Opened afresh, then loaded again: both times the screen holds its address.
    await page.goto(new URL(path, page.url()).href);
    await shows(path, title);
    await page.reload();
    await shows(path, title);
  }
  await context.close();

  const signedOut = await openApp(browser(), { path: '/signup' });
  await signedOut.page.reload();
  await signedOut.page.getByRole('heading', { name: "Let's Get Started!" }).waitFor();
  await signedOut.context.close();
});
