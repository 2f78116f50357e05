/*
 * Takes one search from Home through sorting to a hospital's page and back, saving screenshots at
 * phone size and at 320 pixels on the way. Expected values come from the service itself:
 * searchWithResults asks its API for a fitting care type and zip code, and the page is compared
 * with that answer. Waits stand before the pictures and before the counts, since neither a
 * screenshot nor count() waits for content to appear.
 */
import type { Page } from 'playwright-core';

import { tmpdir } from 'node:os';

import { PHONE, browserForFile, openApp, saveScreenshot, serviceUrl } from './support/app';
import { rowHospitalNames } from './support/search';

type Named = { name: string };
type Found = { id: string | number; hospital_name: string };

const browser = browserForFile();

/**
 * The answer is cast to T without a check, so T has to match what the path returns.
 */
async function getJson<T>(path: string): Promise<T> {
  const answer = await fetch(`${serviceUrl()}/api/${path}`);
  return (await answer.json()) as T;
}

/** A care type and zip code of the sample data that find several hospitals. */
async function searchWithResults(): Promise<{ careType: string; zip: string; found: Found[] }> {
  const careTypes = await getJson<Named[]>('care_type_list/');
  const zips = await getJson<{ zip_code: string }[]>('zip_code_list/');
  // Requests go out one at a time and stop at the first fit; the slice caps the search at 300 zip
  // codes times the number of care types.
  for (const { zip_code: zip } of zips.slice(0, 300)) {
    for (const { name: careType } of careTypes) {
      const query = new URLSearchParams({
        care_type: careType,
        zip_code: zip,
        offset: '0',
        limit: '10',
      });
      const found = await getJson<Found[]>(`hospitals/?${query}`);
      // Sorting needs at least two rows to show an order. The limit above keeps the list to ten,
      // so the test works with two to ten hospitals.
      if (found.length >= 2) return { careType, zip, found };
    }
  }
  throw new Error('The sample data has no zip code with two hospitals of one care type');
}

/**
 * The filter is typed into the picker's search box only when given. The entry must equal the
 * option's full name, so a longer name containing it is not chosen.
 */
async function choose(page: Page, picker: string, entry: string, filter?: string) {
  await page.getByRole('button', { name: picker }).click();
  if (filter) await page.getByRole('textbox', { name: 'Search' }).fill(filter);
  await page.getByRole('radio', { name: entry, exact: true }).click();
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await confirm.click();
  // Returns only when the picker has gone, so the caller's next click cannot meet it.
  await confirm.waitFor({ state: 'detached' });
}

it('searches by zip code from Home, sorts the results and opens a hospital', async () => {
  const { careType, zip, found } = await searchWithResults();
  const { context, page } = await openApp(browser(), { token: 'stored-session' });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.7506, longitude: -73.9972 });

  await page.getByRole('heading', { name: 'Home' }).waitFor();
  await choose(page, 'Care type', careType);
  await choose(page, 'Zip code', zip, zip);
  await page.getByRole('button', { name: 'Search', exact: true }).click();

  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  const rows = page.getByRole('button', { name: /^Open / });
  await rows.first().waitFor();
  // The rows must match the API's answer in number; their order is compared only after sorting.
  expect(await rows.count()).toBe(found.length);

  await page.getByRole('button', { name: 'SORT' }).click();
  await page.getByText('Near to me').waitFor();
  await saveScreenshot(page, 'results-sort');
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: `${tmpdir()}/results-sort-320.png` });
  // Back to the phone size, so the steps up to the detail picture run at that width.
  await page.setViewportSize(PHONE);

  await page.getByText('Name Z to A').click();
  // The sheet collapses in the same update that sorts the rows.
  await page.getByText('Near to me').waitFor({ state: 'detached' });
  // Descending and blind to case: for "Alpha" and "beta", ALPHA is less than BETA, so the
  // comparator returns 1 and "beta" comes first. Equal names return 0 and keep the service's
  // order.
  const byName = [...found.map((hospital) => hospital.hospital_name)].sort((a, b) =>
    a.toUpperCase() < b.toUpperCase() ? 1 : a.toUpperCase() > b.toUpperCase() ? -1 : 0,
  );
  expect(await rowHospitalNames(rows)).toEqual(byName);

  await rows.first().click();
  await page.getByRole('heading', { name: 'Hospital Details' }).waitFor();
  await page.getByText('Location 1', { exact: true }).waitFor();
  // The heading must carry the first name of the sorted list, which shows that the pressed row
  // opens its own hospital and not the one that stood there before sorting.
  await page.getByRole('heading', { name: byName[0], exact: true }).waitFor();
  await page.getByText('Specialities').first().waitFor();
  // The picture check below sees only images already in the document, so the requests must settle
  // first.
  await page.waitForLoadState('networkidle');
  // The logo and the line icons are drawn once the browser has their files, a little after
  // the last answer: wait for every picture of the page, then for two frames to be painted.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.evaluate(
    () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
  );
  await saveScreenshot(page, 'hospital-detail');

  // A mouse cannot swipe: the web build pages through the pictures with arrows.
  const opened = found.find((hospital) => hospital.hospital_name === byName[0]);
  const detail = await getJson<{ hospital_images: string[] }>(`hospitals/${opened?.id}`);
  await page.setViewportSize({ width: 320, height: 568 });
  // Whether there is anything to page through depends on the sample data, so the arrows are tried
  // only when the service lists two or more pictures.
  if (detail.hospital_images.length > 1) {
    await page.getByRole('button', { name: 'Next picture' }).click();
    // This arrow appearing shows that the gallery has left its first picture.
    await page.getByRole('button', { name: 'Previous picture' }).waitFor();
    await page.waitForTimeout(800); // let the picture glide into place before the screenshot
  }
  await page.screenshot({ path: `${tmpdir()}/hospital-detail-320.png`, fullPage: true });

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  // The sort options must still be closed on return. The heading wait above comes first, because
  // this count is taken at once.
  expect(await page.getByText('Name A to Z').count()).toBe(0);
  await page.screenshot({ path: `${tmpdir()}/results-collapsed-320.png` });
  await context.close();
});
