/*
 * Checks the map view of the results and the branches' map on a hospital's page, with map tiles
 * answered by the tests. The first journey compares rows, markers, card and detail page with the
 * hospitals the service returns. The second loads further pages from the map and works a card by
 * keyboard, and the third makes the map's code fail to load and then recover. The helpers wait for
 * tiles to be drawn and for the map to stop moving, because its markers shift while it glides.
 */
import { tmpdir } from 'node:os';

import type { Locator, Page } from 'playwright-core';

import { PHONE, browserForFile, openApp, saveScreenshot, settled } from './support/app';
import { axeViolations } from './support/axe';
import { focusedName, tabTo } from './support/keyboard';
import { serveTiles, TILES_ORIGIN } from './support/mapTiles';
import {
  hospitalDetail,
  moreThanAPageNearby,
  resultRow,
  resultRows,
  searchFromHome,
  zipSearchCase,
} from './support/search';

const browser = browserForFile();

/** The web map's chunk, named after its module by the export. */
const MAP_CHUNK = /\/_expo\/static\/js\/web\/HospitalMap-[0-9a-f]+\.js$/;

const mapTab = (page: Page) => page.getByRole('tab', { name: 'Map' });
/**
 * A marker is a button named by its number, a dot and the hospital, such as 2. Mercy. The pattern
 * leaves out buttons without a leading number, such as Close or SORT.
 */
const markers = (page: Page) => page.getByRole('button', { name: /^\d+\. / });
/**
 * Labels come back in document order, so comparing them with a list also checks the order of the
 * markers.
 */
const markerNames = (page: Page) =>
  markers(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));

/** Waits until every tile of `map` has been drawn from the tests' answers (tiles load lazily). */
async function tilesDrawn(map: Locator): Promise<void> {
  const tiles = map.locator(`img[src^="${TILES_ORIGIN}/"]`);
  // Only attached is awaited here: a lazy image outside the window may not load until the scroll
  // below brings the map into view.
  await tiles.first().waitFor({ state: 'attached' });
  await map.scrollIntoViewIfNeeded();
  await map.evaluate(
    (frame, origin) =>
      new Promise<void>((resolve) => {
        // The images are looked up again at every check, so tiles the map adds or replaces
        // meanwhile are waited for too.
        const drawn = () =>
          Array.from(frame.querySelectorAll('img')).filter((image) => image.src.startsWith(origin));
        const check = () => {
          const shown = drawn();
          // An image that failed to load also counts as complete, so a natural width above zero is
          // needed to prove there is a picture. The length check is needed because every is true
          // for an empty list.
          if (shown.length > 0 && shown.every((image) => image.complete && image.naturalWidth > 0))
            resolve();
          else setTimeout(check, 50);
        };
        check();
      }),
    `${TILES_ORIGIN}/`,
  );
}

/**
 * Whether every element of `inner` lies wholly inside the box of `outer`, once the map has
 * finished gliding to a new view (it moves by animation frames, which `settled` does not see).
 */
async function allInside(inner: Locator, outer: Locator): Promise<boolean> {
  // Twenty tries with 100 ms between them give the map about two seconds to come to rest. After
  // that the answer is false rather than an error, and the caller's expectation reports it.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    if (await insideNow(inner, outer)) return true;
    await outer.page().waitForTimeout(100);
  }
  return false;
}

/**
 * Measures once, without waiting. An outer element with no box gives false, but an inner locator
 * that matches nothing gives true, so callers must first wait for the elements they ask about.
 */
async function insideNow(inner: Locator, outer: Locator): Promise<boolean> {
  const frame = await outer.boundingBox();
  if (!frame) return false;
  const boxes = await Promise.all((await inner.all()).map((item) => item.boundingBox()));
  // The right and bottom edges may pass the frame by half a pixel to absorb rounding: in a frame
  // ending at 320, a box ending at 320.4 is inside and one ending at 320.6 is not.
  return boxes.every(
    (box) =>
      box !== null &&
      box.x >= frame.x &&
      box.y >= frame.y &&
      box.x + box.width <= frame.x + frame.width + 0.5 &&
      box.y + box.height <= frame.y + frame.height + 0.5,
  );
}

it("shows the results on a map with the phone, a marker's card, the hospital and its branches' map", async () => {
  const { careType, zipCode, hospitals } = await zipSearchCase(3);
  const { context, page } = await openApp(browser(), { token: 'stored-session' });
  const asked = await serveTiles(context);
  // A hundredth of a degree of latitude is about 1.1 km, which keeps the phone's mark apart from
  // the first branch while staying near it.
  const phone = {
    latitude: Number(hospitals[0]!.address[0]!.latitude) + 0.01,
    longitude: Number(hospitals[0]!.address[0]!.longitude) + 0.01,
  };
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(phone);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  await searchFromHome(page, careType, zipCode);

  // Each row carries the number its marker will show.
  await resultRow(page, hospitals[0]!.hospital_name).waitFor();
  const rowNumbers = page.getByText(/^\d+$/).filter({ visible: true });
  expect(await rowNumbers.allTextContents()).toEqual(hospitals.map((_, index) => `${index + 1}`));
  // The list alone must not have asked for a single tile.
  expect(asked).toEqual([]);
  expect(await page.getByRole('tab', { name: 'List' }).getAttribute('aria-selected')).toBe('true');

  const second = hospitals[1]!;
  // Read while the list is still shown, to be compared with the label of the card later.
  const secondRow = await resultRow(page, second.hospital_name).getAttribute('aria-label');
  await mapTab(page).click();
  const map = page.getByRole('group', { name: 'Map of the hospitals' });
  await markers(page).first().waitFor();
  await tilesDrawn(map);
  expect(await mapTab(page).getAttribute('aria-selected')).toBe('true');
  expect(await markerNames(page)).toEqual(
    hospitals.map((hospital, index) => `${index + 1}. ${hospital.hospital_name}`),
  );
  const position = page.getByRole('img', { name: 'Your position' });
  await position.waitFor();
  // The fit puts every marker and the phone in view.
  expect(await allInside(markers(page), map)).toBe(true);
  expect(await allInside(position, map)).toBe(true);
  // The list is hidden under the map, not beside it.
  expect(await resultRows(page).filter({ visible: true }).count()).toBe(0);
  expect(await page.getByText('Tiles drawn by the tests').isVisible()).toBe(true);
  expect(await axeViolations(page)).toEqual([]);
  await saveScreenshot(page, 'results-map');

  await page.getByRole('button', { name: `2. ${second.hospital_name}` }).click();
  // The card is found by the same locator as a list row, so the two labels can be compared
  // directly.
  const card = resultRow(page, second.hospital_name);
  await card.waitFor();
  await page.getByRole('button', { name: `Call ${second.hospital_name}` }).waitFor();
  await page.getByRole('button', { name: `Direction to ${second.hospital_name}` }).waitFor();
  // The card says what the row says: address, city, distance, open state.
  expect(await card.getAttribute('aria-label')).toBe(secondRow);
  expect(secondRow).toMatch(/, \d+\.\d mi(, |$)/);
  expect(await axeViolations(page)).toEqual([]);
  await saveScreenshot(page, 'results-map-card');
  // On a narrow window the card must neither make the page scroll sideways nor push its Close
  // button out of view. The phone size is restored afterwards for the rest of the journey.
  await page.setViewportSize({ width: 320, height: 568 });
  await settled(page);
  await page.screenshot({ path: `${tmpdir()}/results-map-card-320.png` });
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  expect(await allInside(page.getByRole('button', { name: 'Close' }), page.locator('body'))).toBe(
    true,
  );
  await page.setViewportSize(PHONE);

  await card.click();
  await page.getByRole('heading', { name: 'Hospital Details' }).waitFor();
  const branchesMap = page.getByRole('group', { name: 'Map of the locations' });
  await branchesMap.waitFor();
  await tilesDrawn(branchesMap);
  const { address } = await hospitalDetail(second.id);
  // The page names its branches in words: the markers are pictures only.
  expect(await branchesMap.getByRole('button', { name: /^\d+\. / }).count()).toBe(0);
  // Role queries skip elements hidden from assistive technology, which is why the check above
  // finds no buttons. Text queries do see them, so the numbered pictures can be counted here, one
  // for each branch the service lists.
  expect(await branchesMap.locator('[aria-hidden="true"]').getByText(/^\d+$/).count()).toBe(
    address.length,
  );
  expect(await axeViolations(page)).toEqual([]);
  await saveScreenshot(page, 'hospital-detail-map');

  // Back on the results, the map is still the view shown.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  expect(await mapTab(page).getAttribute('aria-selected')).toBe('true');
  await page.getByRole('tab', { name: 'List' }).click();
  await resultRow(page, hospitals[0]!.hospital_name).waitFor();
});

it('adds the markers of further pages, and takes the keyboard from the switch to a card', async () => {
  const { centre, careType, zipCode, hospitals } = await moreThanAPageNearby();
  // The address carries the whole search, so the results open directly without going through Home.
  const search = new URLSearchParams({
    care_type: careType,
    zip_code: zipCode,
    lat: String(centre.latitude),
    long: String(centre.longitude),
  });
  const { context, page } = await openApp(browser(), {
    token: 'stored-session',
    path: `/results?${search}`,
  });
  // Setting this up after the page has opened is early enough, as the results start as a list and
  // tiles are asked for only once the map is shown.
  await serveTiles(context);
  await resultRows(page).first().waitFor();

  await tabTo(page, 'Map');
  await page.keyboard.press('Enter');
  await markers(page).nth(9).waitFor();
  const numbered = hospitals.map((hospital, index) => `${index + 1}. ${hospital.hospital_name}`);
  expect(await markerNames(page)).toEqual(numbered.slice(0, 10));

  await tabTo(page, numbered[0]!);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: `Call ${hospitals[0]!.hospital_name}` }).waitFor();
  // Opening the card leaves the focus on its marker, from where Tab goes on to the card's buttons.
  expect(await focusedName(page)).toBe(numbered[0]);
  await tabTo(page, `Call ${hospitals[0]!.hospital_name}`);
  await tabTo(page, 'Close');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });

  const more = page.getByRole('button', { name: 'Show more hospitals' });
  // Each press adds up to ten markers. With 23 hospitals the loop waits for the 20th marker,
  // counts 20, then waits for the 23rd, since the smaller of 23 and 30 is taken, and stops at 23.
  for (let shown = 10; shown < hospitals.length; shown = await markers(page).count()) {
    await more.click();
    await markers(page)
      .nth(Math.min(hospitals.length, shown + 10) - 1)
      .waitFor();
  }
  expect(await markerNames(page)).toEqual(numbered);
  await page.getByLabel('Loading hospitals').waitFor({ state: 'detached' });
  await more.waitFor({ state: 'detached' });
  // The view must now hold the markers of all pages, not just those of the first ten hospitals.
  expect(
    await allInside(markers(page), page.getByRole('group', { name: 'Map of the hospitals' })),
  ).toBe(true);
});

it("tells a map whose chunk could not be fetched in the map's place, and fetches it on Try again", async () => {
  const { careType, zipCode, hospitals } = await zipSearchCase(2);
  const search = new URLSearchParams({ care_type: careType, zip_code: zipCode });
  const { context, page } = await openApp(browser(), {
    token: 'stored-session',
    path: `/results?${search}`,
    // Cut from the start: the page's idle prefetch of the chunk fails too.
    beforeLoad: async (opening) => {
      // The context's route is in place before the page loads and makes the request fail as it
      // would without a network.
      await opening.context().route(MAP_CHUNK, (route) => route.abort('internetdisconnected'));
    },
  });
  await serveTiles(context);
  await resultRows(page).first().waitFor();

  await mapTab(page).click();
  await page
    .getByText('This part of Tavora could not be loaded. Check the connection and try again.')
    .waitFor();
  // The rest of the screen stands: the list is a press away.
  await page.getByRole('button', { name: 'SORT' }).waitFor();
  // The block has to be lifted before Try again is pressed, or the new request would fail as well.
  await context.unroute(MAP_CHUNK);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('button', { name: `1. ${hospitals[0]!.hospital_name}` }).waitFor();
  await page.getByRole('tab', { name: 'List' }).click();
  await resultRow(page, hospitals[0]!.hospital_name).waitFor();
});
