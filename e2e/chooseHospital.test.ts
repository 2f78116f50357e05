/*
 * Drives the app in a browser through choosing a hospital: by insurance plan, from the saved list
 * while offline, by name over several pages, and by distance. Expected names and distances are
 * worked out from what the service itself answers, so they follow the data it holds. Each test
 * opens its own context with a position already granted, and closes it at the end. Lists are read
 * through the visible rows, so hidden ones in the page do not count.
 */
import type { Page } from 'playwright-core';

import { button } from './support/accounts';
import { PHONE, browserForFile, openApp, saveScreenshot, serviceUrl, settled } from './support/app';
import { focusedName } from './support/keyboard';
import {
  chooseInPicker,
  miles,
  postalCodeAt,
  resultRow,
  resultRows,
  rowHospitalNames,
  searchFromHome,
  zipSearchCase,
} from './support/search';

const browser = browserForFile();

type Branch = { latitude: string; longitude: string; insurance: string[] };
type Found = { id: string | number; hospital_name: string; address: Branch[] };

/**
 * A failed answer throws with its status and path, so a test stops there instead of comparing
 * against an error body. The type T is taken on trust and not checked at run time.
 */
async function serviceAnswer<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${serviceUrl()}/api/${path}`, init);
  if (!response.ok) throw new Error(`The service answered ${response.status} to ${path}`);
  return (await response.json()) as T;
}

const visibleRows = (page: Page) => resultRows(page).filter({ visible: true });

/** Opens the app signed in, with a position the results screen can take when it opens. */
async function openWithPosition(position = { latitude: 40.75, longitude: -73.99 }) {
  const opened = await openApp(browser(), { token: 'stored-session' });
  await opened.context.grantPermissions(['geolocation']);
  await opened.context.setGeolocation(position);
  // A page drawn afresh asks with the permission already granted.
  await opened.page.reload();
  return opened;
}

/** Waits until `read` gives `expected`, and gives what it read last. */
async function until<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let last = await read();
  // Up to 100 tries, 100 ms apart, give the page about ten seconds. Comparing as JSON matches
  // arrays by content. When time runs out the last reading is still returned, so the caller's
  // expect shows how it differs.
  for (let tries = 0; tries < 100 && JSON.stringify(last) !== JSON.stringify(expected); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

/** Scrolls the results to their foot until no further page comes. */
async function scrollToLast(page: Page, expected: number) {
  const rows = visibleRows(page);
  // Wheel events go to whatever lies under the pointer, so it is put at the middle of the window,
  // over the list.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  // nth counts from 0, so with 10 rows shown nth(10) is the eleventh: each round waits for at
  // least one new row before counting again. With 23 expected it goes on until 23 are there; the
  // caller compares the names.
  for (let shown = await rows.count(); shown < expected; shown = await rows.count()) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await rows.nth(shown).waitFor();
  }
  await page.getByLabel('Loading hospitals').waitFor({ state: 'detached' });
}

it('keeps a plan chosen under My insurance, marks the rows that take it and filters by it', async () => {
  const { careType, zipCode, hospitals: found } = await zipSearchCase();
  // The service's rows carry each branch's insurances, which the shared helper leaves untyped.
  const hospitals = found as unknown as Found[];
  // Taking the plan from the first hospital's first branch makes sure that at least one row is
  // marked.
  const plan = hospitals[0]!.address[0]!.insurance[0]!;
  const taking = hospitals.filter((row) => row.address[0]?.insurance.includes(plan));
  const { page } = await openWithPosition();

  // By keyboard: Enter opens the menu's picker, Space ticks a plan, Escape closes the picker
  // alone and gives focus back to it.
  await button(page, 'Open menu').click();
  const mine = page.getByRole('button', { name: /^My insurance, / });
  // Held by the start of its name, because the rest of the label changes with the plan chosen.
  await mine.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'My insurance' }).waitFor();
  await settled(page);
  await page.getByRole('textbox', { name: 'Search' }).fill(plan);
  await page.getByRole('checkbox', { name: plan, exact: true }).focus();
  await page.keyboard.press('Space');
  await page.keyboard.press('Escape');
  await page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'detached' });
  expect(await focusedName(page)).toBe(`My insurance, ${plan}`);
  await saveScreenshot(page, 'my-insurance');
  // The picker is already gone, so this second Escape closes the menu beneath it.
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Side menu' }).waitFor({ state: 'detached' });

  await searchFromHome(page, careType, zipCode);
  // Waiting for the last expected row matters because reading the names takes the list as it
  // stands.
  await visibleRows(page)
    .nth(hospitals.length - 1)
    .waitFor();
  // The label must hold the phrase as a whole part, between commas or at its end.
  const marked = page
    .getByRole('button', { name: /, Takes your plan(, |$)/ })
    .filter({ visible: true });
  expect(await rowHospitalNames(marked)).toEqual(taking.map((row) => row.hospital_name));

  const filter = page.getByRole('checkbox', { name: 'Only hospitals that take my insurance' });
  await filter.click();
  expect(await filter.getAttribute('aria-checked')).toBe('true');
  expect(await rowHospitalNames(visibleRows(page))).toEqual(taking.map((row) => row.hospital_name));
  await saveScreenshot(page, 'results-my-insurance');
  await page.context().close();
});

it('saves a hospital, lists it on Home, reads it offline, and unsaves it', async () => {
  const { careType, zipCode, hospitals } = await zipSearchCase();
  const first = hospitals[0]!;
  const { context, page } = await openWithPosition();
  await searchFromHome(page, careType, zipCode);
  await resultRow(page, first.hospital_name).filter({ visible: true }).click();
  await page.getByRole('heading', { name: first.hospital_name, exact: true }).waitFor();
  await button(page, `Save ${first.hospital_name}`).click();
  await button(page, `Remove ${first.hospital_name} from saved`).waitFor();
  // The first step back leaves the hospital's page for the results, the second leaves those for
  // Home.
  await button(page, 'Go back').click();
  await button(page, 'Go back').click();

  const saved = page.getByRole('heading', { name: 'Saved', exact: true });
  await saved.waitFor();
  const savedTop = await saved.boundingBox();
  const recentTop = await page.getByRole('heading', { name: 'Recently viewed' }).boundingBox();
  // A smaller y is higher on the page: Saved stands above Recently viewed.
  expect(savedTop!.y).toBeLessThan(recentTop!.y);
  await saved.evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
  await saveScreenshot(page, 'home-saved');

  // From here the context has no network, so the list, the page and the unsaving must work from
  // what the app already holds.
  await context.setOffline(true);
  // The hospital has been both saved and viewed, so Home can list it twice; first() picks one.
  await resultRow(page, first.hospital_name).filter({ visible: true }).first().click();
  await page.getByRole('heading', { name: first.hospital_name, exact: true }).waitFor();
  await page.getByText('Location 1', { exact: true }).waitFor();
  await button(page, `Remove ${first.hospital_name} from saved`).click();
  await button(page, `Save ${first.hospital_name}`).waitFor();
  await button(page, 'Go back').click();
  await page.getByRole('heading', { name: 'Recently viewed' }).waitFor();
  // With its one hospital removed, the whole Saved section goes, heading included.
  expect(await saved.count()).toBe(0);
  await context.close();
});

/** A centre and a care type whose near-me search finds more than a page of hospitals. */
async function pagedNearCase() {
  const careTypes = await serviceAnswer<{ name: string }[]>('care_type_list/');
  const centre = { latitude: 39.9523, longitude: -75.1638 };
  const zipCode = await postalCodeAt(centre.latitude, centre.longitude);
  for (const { name: careType } of careTypes) {
    const byName: Found[] = [];
    // The offset goes up by one for each page of 10. A page with fewer than 10 rows is the last;
    // 20 hospitals take two full pages and then an empty one that ends the loop.
    for (let offset = 0; ; offset += 1) {
      const query = new URLSearchParams({
        care_type: careType,
        zip_code: zipCode,
        lat: String(centre.latitude),
        long: String(centre.longitude),
        offset: String(offset),
        limit: '10',
        ordering: 'name',
      });
      const page = await serviceAnswer<Found[]>(`hospitals/?${query}`);
      byName.push(...page);
      if (page.length < 10) break;
    }
    // Exactly 10 would fit on one page and leave nothing to scroll for, so the care type needs at
    // least 11.
    if (byName.length > 10) return { centre, careType, byName };
  }
  throw new Error('The sample data holds no care type with more than a page near the centre');
}

it('sorts a paged near-me list by name and pages on in that order', async () => {
  const { centre, careType, byName } = await pagedNearCase();
  const { context, page } = await openWithPosition(centre);
  await chooseInPicker(page, 'Care type', careType);
  await button(page, 'Near me').click();
  // The search needs the zip code that Near me fills in, so wait until the field shows five
  // digits.
  await page.getByRole('button', { name: /^Zip code, \d{5}/ }).waitFor();
  await button(page, 'Search').click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  await visibleRows(page).nth(9).waitFor();

  await page.getByRole('button', { name: 'SORT' }).click();
  expect(await page.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe(
    'Nearest first',
  );
  await page.getByRole('radio', { name: 'Name A to Z' }).click();
  const names = byName.map((row) => row.hospital_name);
  const firstPage = () => rowHospitalNames(visibleRows(page)).then((shown) => shown.slice(0, 10));
  // The rows from the nearest-first order may still be shown just after the choice, so the first
  // page is read again until the new order arrives.
  expect(await until(firstPage, names.slice(0, 10))).toEqual(names.slice(0, 10));

  // The order must hold across page boundaries too, so the whole list is loaded and compared, not
  // just its first 10 names.
  await scrollToLast(page, names.length);
  expect(await rowHospitalNames(visibleRows(page))).toEqual(names);
  await page.getByRole('button', { name: 'SORT' }).click();
  const checked = page.getByRole('radio', { checked: true });
  expect(await checked.getAttribute('aria-label')).toBe('Name A to Z');
  // Home's toast slides out of the window once its time is up.
  await page.waitForFunction(
    (element) => !element || element.getBoundingClientRect().top >= window.innerHeight,
    await page.getByText('Fetching current location zipcode.').elementHandle(),
  );
  await saveScreenshot(page, 'results-sort-in-force');
  await context.close();
});

it('lists an advanced search nearest first with distances when a position is held', async () => {
  const careTypes = await serviceAnswer<{ id: number; name: string }[]>('care_type_list/');
  const chosen = careTypes[0]!;
  const centre = { latitude: 39.9523, longitude: -75.1638 };
  const { context, page } = await openWithPosition(centre);
  // Near me on Home takes the position, which the app then holds.
  await button(page, 'Near me').click();
  await page.getByRole('button', { name: /^Zip code, \d{5}/ }).waitFor();
  await page.getByRole('tab', { name: 'Advanced Search' }).click();
  await page.getByRole('heading', { name: 'Advanced Search' }).waitFor();
  await page.getByRole('checkbox', { name: chosen.name, exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  await visibleRows(page).first().waitFor();

  // The same search put to the service directly, with the same centre, gives the order and the
  // branches to expect.
  const found = await serviceAnswer<Found[]>('advance_search/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ insurance_type: [], care_type: [chosen.id], ...centre }),
  });
  const rows = visibleRows(page);
  // At most five rows are compared: 8 found waits for nth(4), 3 found for nth(2).
  await rows.nth(Math.min(found.length, 5) - 1).waitFor();
  // A row without a distance gives an empty string, which fails the comparison below instead of
  // being skipped.
  const shown = await rows.evaluateAll((buttons) =>
    buttons
      .slice(0, 5)
      .map((row) =>
        (row.querySelector('[aria-label$="miles from your position"]')?.textContent ?? '').trim(),
      ),
  );
  expect(shown).toEqual(
    found.slice(0, 5).map((row) => {
      // The distance is measured to the first branch the service lists. Its coordinates arrive as
      // strings, hence Number, and one decimal is shown: 1.26 miles reads "1.3 mi".
      const branch = row.address[0]!;
      const at = { latitude: Number(branch.latitude), longitude: Number(branch.longitude) };
      return `${miles(centre, at).toFixed(1)} mi`;
    }),
  );
  const numbers = shown.map((text) => Number.parseFloat(text));
  // sort works in place, so it is given a copy; sorting the array itself would compare it with
  // itself and pass in any order.
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  await context.close();
});
