/**
 * What a list of results says of its search: what was searched, the one point every distance
 * is from, its orders; and what a hospital's page keeps of that point when opened afresh.
 */
import type { Page } from 'playwright-core';

import { button, link, waitForHome, waitForLogin } from './support/accounts';
import { browserForFile, openApp, serviceUrl } from './support/app';
import { type ScriptedPosition, positionAsks, scriptPosition } from './support/geolocation';
import {
  chooseInPicker,
  hospitalDetail,
  miles,
  pickerControl,
  postalCodeAt,
  resultRow,
  resultRows,
  rowHospitalNames,
  searchByZip,
  searchNear,
} from './support/search';

/**
 * The value is a function, not a browser: tests call browser() when they open the app, never here.
 */
const browser = browserForFile();

/** Philadelphia's centre: 10001 is Manhattan's, some 80 miles off. */
const PHILADELPHIA = { latitude: 39.9526, longitude: -75.1652 };
/**
 * The bare coordinates stay apart from this scripted form because miles, searchNear and the
 * Advanced Search request take a point without a kind.
 */
const AT_PHILADELPHIA: ScriptedPosition = { kind: 'at', ...PHILADELPHIA };

/**
 * The fields read from the service's answer, which is cast to this type and not checked. A row
 * without near_zip_code belongs to the searched zip code itself; a row that has one is a
 * neighbour.
 */
type Measured = { hospital_name: string; distance?: number; near_zip_code?: string };

/**
 * The position is scripted through beforeLoad, and Login is passed by its guest link, so no
 * account or token is involved. Only the page is returned, which is why callers close
 * page.context() themselves.
 */
async function visitHome(position: ScriptedPosition = AT_PHILADELPHIA): Promise<Page> {
  const { page } = await openApp(browser(), { beforeLoad: (p) => scriptPosition(p, position) });
  await waitForLogin(page);
  await link(page, 'Continue without an account').click();
  await waitForHome(page);
  return page;
}

/**
 * The visibility filter matters because the stack keeps earlier screens in the page, and their
 * headings would match too.
 */
const header = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** The options of the open sort sheet, and the one ticked. */
async function sortSheet(page: Page) {
  // The sheet is left open on return, so a caller can go straight on to click an option; some
  // calls are made only for that.
  await button(page, 'SORT').click();
  const radios = page.getByRole('radio');
  // evaluateAll does not wait: without this line it could read an empty list before the sheet is
  // drawn.
  await radios.first().waitFor();
  const names = await radios.evaluateAll((options) =>
    options.map((option) => option.getAttribute('aria-label')),
  );
  // A locator read is strict, so two ticked options would throw here instead of one being picked
  // silently.
  const ticked = await page.getByRole('radio', { checked: true }).getAttribute('aria-label');
  return { names, ticked };
}

it('takes a typed zip code confirmed without a tap, and measures the whole list from it', async () => {
  const page = await visitHome();
  await chooseInPicker(page, 'Care type', 'Emergency Care');
  await pickerControl(page, 'Zip code').click();
  // The number is only typed and no entry is clicked, so Confirm has to take the text of the box
  // itself.
  await page.getByRole('textbox', { name: 'Search' }).fill('10001');
  await button(page, 'Confirm').click();
  // The control's name carries its value, which shows that the typed code was taken before Search
  // is pressed.
  await button(page, 'Zip code, 10001').waitFor();
  await button(page, 'Search').click();

  await header(page, 'Emergency Care · 10001').waitFor();
  await page.getByText('Distances from 10001', { exact: true }).waitFor();
  const answer = (await searchByZip('Emergency Care', '10001')) as Measured[];
  // At least one row must be the zip code's own: the "In 10001" heading speaks of such rows, and
  // own[0] is read further down without a check.
  const own = answer.filter((row) => row.near_zip_code === undefined);
  expect(own.length).toBeGreaterThan(0);
  await header(page, 'In 10001').waitFor();
  await header(page, 'Near 10001').waitFor();
  // Every row says how far it is from the zip code's centre, never from the phone.
  for (const row of answer.slice(0, 4)) {
    // Distances are compared as written, to one decimal: 0.84 must read "0.8 mi". A row that came
    // without a distance would look for "undefined mi" and fail.
    const label = await resultRow(page, row.hospital_name).first().getAttribute('aria-label');
    expect(label).toContain(`${row.distance?.toFixed(1)} mi`);
  }
  const phoneMiles = await resultRow(page, own[0]!.hospital_name)
    .first()
    .getAttribute('aria-label');
  // The phone is some 80 miles from 10001, so a distance from it would read between 70.0 and 89.9.
  // The pattern catches "79.6 mi" but not "179.6 mi", since there is no word boundary between the
  // 1 and the 7.
  expect(phoneMiles).not.toMatch(/\b(7|8)\d\.\d mi\b/);
  await page.context().close();
});

it('says after NEAR ME that SEARCH comes next, measures from the position, and goes back to nearest first', async () => {
  const page = await visitHome();
  await chooseInPicker(page, 'Care type', 'Emergency Care');
  await button(page, 'Near me').click();
  // The expected zip code is looked up for the same coordinates that the browser reports, so the
  // sentence below is not tied to a fixed number.
  const zipCode = await postalCodeAt(PHILADELPHIA.latitude, PHILADELPHIA.longitude);
  await page
    .getByText(`Zip code ${zipCode} is chosen. Press SEARCH to find hospitals near you.`)
    .waitFor();
  await button(page, 'Search').click();
  await header(page, 'Emergency Care · near you').waitFor();
  await page.getByText('Distances from your position', { exact: true }).waitFor();
  const nearest = await searchNear(
    'Emergency Care',
    zipCode,
    PHILADELPHIA.latitude,
    PHILADELPHIA.longitude,
  );
  // A locator is looked up anew at each use, so this one serves after the list is reordered and
  // after the page is loaded again.
  const rows = resultRows(page).filter({ visible: true });
  await rows.first().waitFor();
  const inOrder = async () => (await rowHospitalNames(rows)).slice(0, 3);
  expect(await inOrder()).toEqual(nearest.slice(0, 3).map((row) => row.hospital_name));

  const opened = await sortSheet(page);
  expect(opened.names).toEqual(['Name A to Z', 'Name Z to A', 'Near to me', 'Nearest first']);
  expect(opened.ticked).toBe('Nearest first');
  await page.getByRole('radio', { name: 'Name A to Z' }).click();
  await page.waitForURL(/ordering=name/);
  await sortSheet(page);
  await page.getByRole('radio', { name: 'Nearest first' }).click();
  // Nearest first is the default order and is written as no ordering at all, so its return shows
  // in the parameter's absence.
  await page.waitForURL((url) => !url.search.includes('ordering'));
  // The address can change before the rows are redrawn, so this polls until a row on view opens
  // the nearest hospital. offsetParent is null inside a subtree that is not displayed, which
  // leaves out rows of screens beneath. The order itself is compared just after.
  await page.waitForFunction(
    (first) =>
      Array.from(document.querySelectorAll('[role="button"][aria-label^="Open "]')).some(
        (row) =>
          (row as HTMLElement).offsetParent !== null &&
          row.getAttribute('aria-label')?.startsWith(`Open ${first}`),
      ),
    nearest[0]!.hospital_name,
  );
  expect(await inOrder()).toEqual(nearest.slice(0, 3).map((row) => row.hospital_name));
  expect((await sortSheet(page)).ticked).toBe('Nearest first');

  // The same list opened from its address in an order ticks that order.
  await page.goto(`${page.url()}&ordering=-name`);
  await rows.first().waitFor();
  // The leading minus turns the order round: "name" is A to Z, "-name" is Z to A.
  expect((await sortSheet(page)).ticked).toBe('Name Z to A');
  await page.context().close();
});

it("keeps a hospital's point in its address: opened afresh it lists its branches nearest first, and Recently viewed shows the branch viewed", async () => {
  const page = await visitHome();
  await chooseInPicker(page, 'Care type', 'Emergency Care');
  await button(page, 'Near me').click();
  await page.getByText(/Press SEARCH to find hospitals near you\.$/).waitFor();
  await button(page, 'Search').click();
  await header(page, 'Emergency Care · near you').waitFor();
  const found = await searchNear(
    'Emergency Care',
    await postalCodeAt(PHILADELPHIA.latitude, PHILADELPHIA.longitude),
    PHILADELPHIA.latitude,
    PHILADELPHIA.longitude,
  );
  // A hospital of several branches, so that their order shows.
  let chosen: { id: string | number; hospital_name: string } | undefined;
  let branches: Awaited<ReturnType<typeof hospitalDetail>>['address'] = [];
  // Details are fetched row by row until one hospital has two or more branches. On break, branches
  // holds that hospital's list; if the loop runs out, chosen stays undefined and the test stops
  // with its own message instead of proving nothing about order.
  for (const row of found) {
    branches = (await hospitalDetail(row.id)).address;
    if (branches.length > 1) {
      chosen = row;
      break;
    }
  }
  if (!chosen) throw new Error('No hospital near Philadelphia has several branches');
  // sort works in place, hence the copy. The unary plus makes numbers of the coordinates before
  // measuring; a branch 2 miles off minus one 5 miles off gives -3, so the nearer comes first.
  const byDistance = [...branches].sort(
    (a, b) =>
      miles(PHILADELPHIA, { latitude: +a.latitude, longitude: +a.longitude }) -
      miles(PHILADELPHIA, { latitude: +b.latitude, longitude: +b.longitude }),
  );
  await resultRow(page, chosen.hospital_name).first().click();
  await page.getByRole('heading', { name: 'Hospital Details' }).waitFor();
  expect(new URL(page.url()).searchParams.get('lat')).toBe(String(PHILADELPHIA.latitude));

  await page.reload();
  await page.getByRole('heading', { name: chosen.hospital_name, exact: true }).waitFor();
  // Near me was used before the reload, but the reloaded page must not ask again: its point has to
  // come from the address.
  expect(await positionAsks(page)).toBe(0);
  // The cast adds address and state, which the written form below needs besides the city and zip
  // code.
  const nearestBranch = byDistance[0] as (typeof byDistance)[number] & {
    address: string;
    state: string;
  };
  // Blank parts are dropped before joining, so no empty place is left between commas: "1 Main St",
  // "Philadelphia", "" and "19104" give "1 Main St, Philadelphia, 19104".
  const written = [nearestBranch.address, nearestBranch.city, nearestBranch.state]
    .concat(nearestBranch.zip_code)
    .filter((part) => part.trim() !== '')
    .join(', ');
  await page.getByText(`${nearestBranch.city} Branch`).first().waitFor();
  // Page order is what is tested: the first text ending in " Branch" has to be the nearest one's.
  const firstBranch = await page
    .getByText(/ Branch$/)
    .first()
    .innerText();
  expect(firstBranch).toBe(`${nearestBranch.city} Branch`);
  // Addresses are written with spaced commas, and each listed entry reads as itself alone.
  await page.getByText(written, { exact: true }).filter({ visible: true }).first().waitFor();
  expect(await page.getByText(/ mi$/).filter({ visible: true }).count()).toBeGreaterThan(0);
  const specialities = await page
    .getByRole('list', { name: 'Specialities' })
    .first()
    .ariaSnapshot();
  // The snapshot writes an entry as "- listitem: " and its text. The text must start with a letter
  // or digit, and no entry may start with a dot or bullet, which would be read out as part of its
  // name.
  expect(specialities).toMatch(/- listitem: \w/);
  expect(specialities).not.toMatch(/listitem: [.•]/);

  // The reload kept the stack: back to the results, then Home.
  await button(page, 'Go back').click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  await button(page, 'Go back').click();
  await waitForHome(page);
  const recent = resultRow(page, chosen.hospital_name).filter({ visible: true }).first();
  // The row on Home must carry the very address computed above, which ties it to the branch and
  // not just to the hospital.
  expect(await recent.getAttribute('aria-label')).toContain(written);
  await page.context().close();
});

it('asks for the position on Advanced Search and lists the nearest first', async () => {
  const page = await visitHome();
  const careTypes = (await (await fetch(`${serviceUrl()}/api/care_type_list/`)).json()) as {
    id: number;
    name: string;
  }[];
  const emergency = careTypes.find((careType) => careType.name === 'Emergency Care')!;
  // The same search is put to the service directly, by care type id and coordinates, and its order
  // becomes the expected one.
  const answer = await fetch(`${serviceUrl()}/api/advance_search/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ insurance_type: [], care_type: [emergency.id], ...PHILADELPHIA }),
  });
  const nearest = (await answer.json()) as { hospital_name: string }[];

  await page.getByRole('tab', { name: 'Advanced Search' }).click();
  await page.getByRole('heading', { name: 'Advanced Search' }).waitFor();
  await page.getByRole('checkbox', { name: 'Emergency Care', exact: true }).click();
  await button(page, 'Search').click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  const rows = resultRows(page).filter({ visible: true });
  await rows.first().waitFor();
  // Near me is not pressed in this journey, so an ask counted here comes from Advanced Search
  // itself.
  expect(await positionAsks(page)).toBeGreaterThan(0);
  expect((await rowHospitalNames(rows)).slice(0, 3)).toEqual(
    nearest.slice(0, 3).map((row) => row.hospital_name),
  );
  await page.getByText('Distances from your position', { exact: true }).waitFor();
  await page.context().close();
});

it('says a zip code no hospital is listed for is not listed', async () => {
  const page = await visitHome();
  await chooseInPicker(page, 'Care type', 'Emergency Care');
  await chooseInPicker(page, 'Zip code', '00000');
  await button(page, 'Search').click();
  await page.getByText('No hospitals are listed for 00000', { exact: true }).waitFor();
  await page.getByText('Sorry, No Hospitals are available').waitFor();
  await page.context().close();
});

it('names the site permission in the Location Access box a browser shows', async () => {
  const page = await visitHome({ kind: 'refused' });
  await button(page, 'Near me').click();
  const box = page.getByRole('dialog', { name: 'Location Access' });
  await box.waitFor();
  // Only the box's own text is read, so wording elsewhere on Home cannot satisfy or break these
  // checks.
  expect(await box.innerText()).toMatch(/site settings/);
  expect(await box.innerText()).not.toMatch(/device location/);
  await box.getByRole('button', { name: 'Not now' }).click();
  await page.context().close();
});

it('shows Continue without an account above the fold of a 320 by 568 window', async () => {
  const { page } = await openApp(browser());
  await page.setViewportSize({ width: 320, height: 568 });
  await waitForLogin(page);
  const box = await link(page, 'Continue without an account').boundingBox();
  // y + height is the link's bottom edge: 500 + 44 = 544 fits, 540 + 44 = 584 does not.
  // boundingBox gives null for a link that is not visible, and the matcher fails on null as well.
  expect(box && box.y + box.height).toBeLessThanOrEqual(568);
  await page.context().close();
});
