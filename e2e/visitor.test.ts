/*
 * Walks a visitor without an account through the web app in a real browser, and checks what the
 * app says when a position, a nearby hospital or the network is missing. All tests but the last
 * start with visitHome, which scripts the browser's position before the page loads and goes past
 * Login; the last opens a results address directly. The small helpers below drive the pickers and
 * find dialogs, while the scripted position also counts how often it was asked for. Each test
 * closes its page's context at the end, so an offline state or a scripted position does not reach
 * the next one.
 */
import type { Page } from 'playwright-core';

import { button, link, waitForHome, waitForLogin } from './support/accounts';
import { browserForFile, openApp, saveScreenshot, settled } from './support/app';
import {
  LOCATION_WORDS,
  type ScriptedPosition,
  positionAsks,
  scriptPosition,
} from './support/geolocation';
import { chooseInPicker, resultRow, resultRows, searchByZip } from './support/search';

/**
 * browserForFile gives back a function, called inside each test: the browser is looked up when a
 * test runs, not while the file loads.
 */
const browser = browserForFile();

/** Philadelphia's centre, where the default data has hospitals. */
const PHILADELPHIA = { kind: 'at', latitude: 39.9526, longitude: -75.1652 } as const;
/** Billings, Montana: no hospital within the radius. */
const BILLINGS = { kind: 'at', latitude: 45.78, longitude: -108.5 } as const;

/** What a browser or the request layer says, which the app never shows. */
const RAW_TEXTS = /User denied Geolocation|Position unavailable|Failed to fetch/;

/**
 * Anchored at both ends, so the message must be the whole text of its element. The name is left
 * open, but the distance must be in whole miles: "120 miles away." matches, "120.5 miles away."
 * does not.
 */
const NEAREST = /^No Emergency Care within 31 miles\. The nearest is .+, \d+ miles away\.$/;

/** Opens Login with a scripted position and goes on without an account, by the keyboard. */
async function visitHome(position: ScriptedPosition): Promise<Page> {
  // The position is scripted before the load, so that the app's code cannot reach the browser's
  // own answer first.
  const { page } = await openApp(browser(), { beforeLoad: (p) => scriptPosition(p, position) });
  await waitForLogin(page);
  await button(page, 'Emergency? Call 911').waitFor();
  const visitor = link(page, 'Continue without an account');
  await visitor.focus();
  await page.keyboard.press('Enter');
  await waitForHome(page);
  return page;
}

/**
 * Gives a locator, which looks the dialog up anew at each use: one constant serves a box that
 * closes and opens again.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Returns once the results heading shows, without waiting for rows: a message about the position
 * may come first, so each caller waits for what it expects next.
 */
async function search(page: Page, careType: string, zipCode: string) {
  await chooseInPicker(page, 'Care type', careType);
  await chooseInPicker(page, 'Zip code', zipCode);
  await button(page, 'Search').click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
}

/**
 * Reads the page's text once, without retrying, so it belongs after a wait for the message or box
 * in question.
 */
async function expectNoRawText(page: Page) {
  expect(await page.locator('body').innerText()).not.toMatch(RAW_TEXTS);
}

it('a visitor who never signs in searches a zip code into the hospitals near it, opens one and reaches the emergency number', async () => {
  const page = await visitHome(PHILADELPHIA);
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  // The browser is asked for the position only on a press.
  expect(await positionAsks(page)).toBe(0);

  await button(page, 'Emergency? Call 911').click();
  const confirm = dialog(page, 'Call 911?');
  await confirm.waitFor();
  // The link's address is read rather than followed, as a tel: link leads out of the page.
  expect(await confirm.getByRole('link', { name: 'Call 911' }).getAttribute('href')).toBe(
    'tel:911',
  );
  await page.keyboard.press('Escape');
  await confirm.waitFor({ state: 'detached' });

  // The service is asked the same question directly, and its answer supplies the name and distance
  // to look for, so the test names no hospital itself.
  const answer = await searchByZip('Emergency Care', '19103');
  // The rows differ in shape: the cast tells the compiler that one carrying near_zip_code has a
  // distance too.
  const near = answer.find((row) => 'near_zip_code' in row) as
    ((typeof answer)[number] & { distance: number }) | undefined;
  if (!near) throw new Error('19103 has no Emergency Care nearby in the default data');
  await search(page, 'Emergency Care', '19103');
  await page.getByRole('heading', { name: 'Near 19103' }).waitFor();
  await button(page, 'Emergency? Call 911').waitFor();
  const row = resultRow(page, near.hospital_name);
  // The label gives the distance to one decimal: 2.34 from the service must read "2.3 mi".
  expect(await row.getAttribute('aria-label')).toContain(`${near.distance.toFixed(1)} mi`);
  await saveScreenshot(page, 'results-near-zip');

  await row.click();
  await page.getByRole('heading', { name: 'Hospital Details' }).waitFor();
  await page.getByRole('heading', { name: near.hospital_name, exact: true }).waitFor();

  // The side menu offers a sign-in rather than a logout.
  await button(page, 'Go back').click();
  // The first press left Hospital Details for the results; this one leaves the results for Home.
  await button(page, 'Go back').click();
  await waitForHome(page);
  // Kept on the device as for a signed-in user.
  await page.getByText('Recently viewed').waitFor();
  // Matches that are in the document but not shown are passed over before the first is taken.
  await resultRow(page, near.hospital_name).filter({ visible: true }).first().waitFor();
  await button(page, 'Open menu').click();
  await button(page, 'Log in').click();
  await waitForLogin(page);
  await page.context().close();
});

it('a refused position on NEAR ME is told in the Location Access box, which "Not now" and Escape close, leaving Home usable', async () => {
  const page = await visitHome({ kind: 'refused' });
  await button(page, 'Near me').click();
  const box = dialog(page, 'Location Access');
  await box.waitFor();
  // Ok still opens the settings way, which a browser lacks: the position is asked again.
  const asked = await positionAsks(page);
  await box.getByRole('button', { name: 'Ok' }).click();
  await box.waitFor();
  // The count read before Ok already holds the ask made by the Near me press, so a higher one
  // comes from Ok.
  expect(await positionAsks(page)).toBeGreaterThan(asked);
  await box.getByRole('button', { name: 'Not now' }).click();
  await box.waitFor({ state: 'detached' });

  // The box is opened a second time because "Not now" closed it, and Escape has to be tried on an
  // open one.
  await button(page, 'Near me').click();
  await box.waitFor();
  await page.keyboard.press('Escape');
  await box.waitFor({ state: 'detached' });
  await expectNoRawText(page);

  // The screen works without a position: the search goes ahead, told once about the position.
  await search(page, 'Family Medicine', '19103');
  await page.getByText(LOCATION_WORDS.refused).waitFor();
  await saveScreenshot(page, 'location-refused');
  await button(page, 'OK').click();
  await resultRows(page).first().waitFor();
  await expectNoRawText(page);
  await page.context().close();
});

// One run per row: the first column only fills %s in the title, the second is scripted into the
// browser, and the third is the message expected.
it.each<[string, ScriptedPosition, string]>([
  ['an unavailable position', { kind: 'unavailable' }, LOCATION_WORDS.unavailable],
  ['a refused position', { kind: 'refused' }, LOCATION_WORDS.refused],
])('tells %s on the results in the app’s own words', async (_case, position, words) => {
  const page = await visitHome(position);
  await search(page, 'Family Medicine', '19103');
  await page.getByText(words).waitFor();
  await button(page, 'OK').click();
  await resultRows(page).first().waitFor();

  // "Near to me" without a position ends in the Location Access box, with its way out.
  await button(page, 'SORT').click();
  await page.getByRole('radio', { name: 'Near to me' }).click();
  const box = dialog(page, 'Location Access');
  await box.waitFor();
  await box.getByRole('button', { name: 'Not now' }).click();
  await box.waitFor({ state: 'detached' });
  await expectNoRawText(page);
  await page.context().close();
});

it('tells an offline NEAR ME and an offline "Near to me" in the app’s own words', async () => {
  const page = await visitHome(PHILADELPHIA);
  await search(page, 'Family Medicine', '19103');
  await resultRows(page).first().waitFor();
  // The connection is cut only after the rows are drawn, since the app and its first results have
  // to load. The position can still be answered, so the message that follows comes from the lost
  // connection.
  await page.context().setOffline(true);
  await button(page, 'SORT').click();
  await page.getByRole('radio', { name: 'Near to me' }).click();
  await page.getByText(LOCATION_WORDS.offline).waitFor();
  await button(page, 'OK').click();
  await expectNoRawText(page);

  await button(page, 'Go back').click();
  await waitForHome(page);
  await button(page, 'Near me').click();
  await page.getByText(LOCATION_WORDS.offline).waitFor();
  await button(page, 'OK').click();
  await expectNoRawText(page);
  await page.context().close();
});

it('a zip code without hospitals, typed though not listed, names the nearest hospital', async () => {
  const page = await visitHome(PHILADELPHIA);
  await chooseInPicker(page, 'Care type', 'Emergency Care');
  // The button is named by its label and present value: "Zipcode" while none is chosen, digits
  // once one is, as the next test waits for.
  await button(page, 'Zip code, Zipcode').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('59101');
  await page.getByRole('radio', { name: '59101', exact: true }).click();
  await button(page, 'Confirm').click();
  await button(page, 'Search').click();
  await page.getByText(NEAREST).waitFor();
  await resultRows(page).first().waitFor();
  await saveScreenshot(page, 'results-nearest-outside');
  await page.context().close();
});

it('a near-me search with nothing in reach names the nearest hospital', async () => {
  const page = await visitHome(BILLINGS);
  await chooseInPicker(page, 'Care type', 'Emergency Care');
  await button(page, 'Near me').click();
  // Search has to wait until the position has been turned into a zip code. Only the prefix is
  // fixed, so 59101 and 59102 would both do.
  await page.getByRole('button', { name: /^Zip code, 591/ }).waitFor();
  await button(page, 'Search').click();
  await page.getByText(NEAREST).waitFor();
  await resultRows(page).first().waitFor();
  await page.context().close();
});

it('opens a search address afresh without an account, asking the browser for no position', async () => {
  const address = '/results?care_type=Emergency%20Care&zip_code=19103';
  const { page } = await openApp(browser(), {
    path: address,
    // With a refusal scripted, a stray request for the position would raise the count of asks and
    // could open a box; both are checked to be zero.
    beforeLoad: (p) => scriptPosition(p, { kind: 'refused' }),
  });
  await page.getByRole('heading', { name: 'Near 19103' }).waitFor();
  await resultRows(page).first().waitFor();
  expect(await positionAsks(page)).toBe(0);
  expect(await page.getByRole('dialog').count()).toBe(0);
  await settled(page);
  // The path is resolved against the page's own origin, and whole strings are compared: a space
  // rewritten from %20 to + would fail.
  expect(page.url()).toBe(new URL(address, page.url()).href);

  // The rows work: one opens its hospital, and Back returns to the results.
  await resultRows(page).first().click();
  await page.getByRole('heading', { name: 'Hospital Details' }).waitFor();
  await button(page, 'Go back').click();
  // Satisfied whether the heading is removed or only out of sight; the address and rows are
  // checked after the details have gone.
  await page.getByRole('heading', { name: 'Hospital Details' }).waitFor({ state: 'hidden' });
  await page.waitForURL(new URL(address, page.url()).href);
  await resultRows(page).first().waitFor();
  await page.context().close();
});
