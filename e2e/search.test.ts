/*
 * Runs the hospital search from Home with the mouse and compares the rows shown with what the
 * service itself answers. The first test searches by zip code, sorts by name, opens a hospital and
 * returns to Home. The second searches around the browser's position, through the sort sheet and
 * through Home's Near me button, and expects the same hospitals both ways. The helpers above the
 * tests wait for pickers to close and for rows to appear, because the values they compare are read
 * only once.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { browserForFile, openApp, saveScreenshot } from './support/app';
import {
  hospitalDetail,
  postalCodeAt,
  resultRow,
  resultRows,
  rowHospitalNames,
  searchNear,
  zipSearchCase,
} from './support/search';

const browser = browserForFile();

/** A closed picker: named by what it chooses, then by what it shows. */
const pickerControl = (page: Page, picker: string) =>
  page.getByRole('button', { name: new RegExp(`^${picker}, `) });

/** The text a closed picker shows. */
function shownChoice(page: Page, picker: string): Promise<string | null> {
  return pickerControl(page, picker).textContent();
}

async function choose(page: Page, picker: string, entry: string) {
  await pickerControl(page, picker).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(entry);
  // The exact name matters, because a role's name otherwise matches any part of the text and a
  // shorter entry could also pick a longer one.
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await pickerClosed(page);
}

function pickerClosed(page: Page) {
  return page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'detached' });
}

async function search(page: Page) {
  // Without an exact match, Home's Advanced Search button would be found as well.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

/** Hospital names of the result rows, top to bottom. */
async function resultNames(page: Page, expectedCount: number): Promise<string[]> {
  const rows = resultRows(page);
  // Waits for the last expected row, so ten names wait for index 9. All rows are then read, so
  // surplus rows show up in the comparison. The count must be at least 1, as index -1 means the
  // last row.
  await rows.nth(expectedCount - 1).waitFor();
  return rowHospitalNames(rows);
}

async function sortBy(page: Page, option: string) {
  await page.getByRole('button', { name: 'SORT' }).click();
  // Choosing an option is enough here: unlike a picker, the sheet has no Confirm step.
  await page.getByRole('radio', { name: option, exact: true }).click();
}

/**
 * Compares without regard to case and by character code, not by locale: apple comes before Banana,
 * which a plain comparison would put first. Names equal but for case give 0 and keep their order.
 */
const byUpperCase = (a: string, b: string) => {
  const [x, y] = [a.toUpperCase(), b.toUpperCase()];
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The browser's position, granted to the app, at a place. */
async function placeBrowserAt(context: BrowserContext, latitude: number, longitude: number) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
}

describe('hospital search', () => {
  it('searches by care type and zip code, sorts, opens a hospital and comes back to Home', async () => {
    const { careType, zipCode, hospitals } = await zipSearchCase();
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    // The results screen asks for the position when shown; a refusal would be told in an alert.
    const branch = hospitals[0]!.address[0]!;
    await placeBrowserAt(context, Number(branch.latitude), Number(branch.longitude));
    await page.getByRole('button', { name: 'Care type' }).waitFor();
    await page.getByText('STEP').first().waitFor();
    await saveScreenshot(page, 'home');

    await page.getByRole('button', { name: 'Care type' }).click();
    await page.getByRole('radio', { name: careType, exact: true }).waitFor();
    await saveScreenshot(page, 'home-picker');
    await page.getByRole('button', { name: 'Close' }).click();
    await pickerClosed(page);
    await choose(page, 'Care type', careType);
    await choose(page, 'Zip code', zipCode);
    expect(await shownChoice(page, 'Zip code')).toBe(zipCode);
    await search(page);

    const names = hospitals.map((hospital) => hospital.hospital_name);
    expect(await resultNames(page, names.length)).toEqual(names);
    await sortBy(page, 'Name Z to A');
    expect(await resultNames(page, names.length)).toEqual([...names].sort(byUpperCase).reverse());
    await sortBy(page, 'Name A to Z');
    expect(await resultNames(page, names.length)).toEqual([...names].sort(byUpperCase));

    const opened = hospitals[0]!;
    await resultRow(page, opened.hospital_name).click();
    await page.getByRole('heading', { name: opened.hospital_name }).waitFor();
    const detail = await hospitalDetail(opened.id);
    for (const branch of detail.address) {
      await page.getByText(`${branch.city} Branch`, { exact: true }).first().waitFor();
    }

    // Several screens of the stack can hold a Go back button, so the last one in the page is
    // pressed.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await page.getByRole('button', { name: 'SORT' }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await page.getByRole('button', { name: 'Care type' }).waitFor();
    expect(await shownChoice(page, 'Care type')).toBe(careType);
    // Back on Home the care type is kept, but the zip code picker shows its placeholder again.
    expect(await shownChoice(page, 'Zip code')).toBe('Zipcode');
    await context.close();
  });

  it('finds the hospitals nearest the browser position with "Near to me", also after a reload, and with NEAR ME', async () => {
    const { careType, zipCode, hospitals } = await zipSearchCase();
    const branch = hospitals.at(-1)!.address[0]!;
    // The position is set 0.02 degrees north and west of a known branch, so 40.75, -73.99 becomes
    // 40.77, -74.01. It stays close to a hospital without lying exactly on one.
    const [lat, lng] = [Number(branch.latitude) + 0.02, Number(branch.longitude) - 0.02];
    const postalCode = await postalCodeAt(lat, lng);
    // The expected names come from the service, asked with the same care type, postal code and
    // position the app will use.
    const nearest = (await searchNear(careType, postalCode, lat, lng)).map(
      (hospital) => hospital.hospital_name,
    );
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await placeBrowserAt(context, lat, lng);
    // Home takes the position when first shown: show it again now that the browser has one.
    await page.reload();

    await choose(page, 'Care type', careType);
    await choose(page, 'Zip code', zipCode);
    await search(page);
    await resultNames(page, hospitals.length);
    await sortBy(page, 'Near to me');
    // The address holds the position once the near-me rows replaced the zip code's, some of
    // which may be among them; so a reload shows the same hospitals again.
    await page.waitForURL(/[?&]lat=/);
    // Counting rows is not enough after the sort, since the zip code's rows may already be as many
    // as expected. The nearest hospital's row is awaited as well before the names are read.
    await resultRow(page, nearest[0]!).waitFor();
    expect(await resultNames(page, nearest.length)).toEqual(nearest);
    await page.reload();
    await resultRow(page, nearest[0]!).waitFor();
    expect(await resultNames(page, nearest.length)).toEqual(nearest);

    // Home under the reloaded results starts afresh, with no care type chosen.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await choose(page, 'Care type', careType);
    await page.getByRole('button', { name: 'Near me' }).click();
    await page.getByText('Fetching current location zipcode.').waitFor();
    // The picker shows the position's postal code only after the lookup has finished, so Search
    // must wait for it.
    await page.getByRole('button', { name: 'Zip code' }).getByText(postalCode).waitFor();
    await search(page);
    expect(await resultNames(page, nearest.length)).toEqual(nearest);
    await context.close();
  });
});
