/*
 * Walks by keyboard from a results list to its map, a hospital's card and the details screen,
 * saving a screenshot at four stops. It compares nothing: it fails only when a step throws, such
 * as a wait that runs out.
 */
import { browserForFile, openApp, settled } from './support/app';
import { tabTo } from './support/keyboard';
import { serveTiles } from './support/mapTiles';
import { resultRows, zipSearchCase } from './support/search';

const browser = browserForFile();

it('look', async () => {
  const { careType, zipCode, hospitals } = await zipSearchCase(3);
  const search = new URLSearchParams({ care_type: careType, zip_code: zipCode });
  const { context, page } = await openApp(browser(), { token: 'stored-session', path: `/results?${search}` });
  // The map opens only further down, so its tile routes can still be set after the page has
  // loaded.
  await serveTiles(context);
  await resultRows(page).first().waitFor();
  await settled(page);
  await page.screenshot({ path: '/tmp/look-list-390.png' });
  await page.setViewportSize({ width: 320, height: 568 });
  await tabTo(page, 'Map');
  await page.keyboard.press('Enter');
  // The name joins place and hospital, so the search must give at least one hospital, listed
  // first.
  await page.getByRole('button', { name: `1. ${hospitals[0]!.hospital_name}` }).waitFor();
  await tabTo(page, `1. ${hospitals[0]!.hospital_name}`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/look-map-320-focus.png' });
  await page.keyboard.press('Enter');
  await tabTo(page, /^Open /);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/look-card-320-focus.png' });
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Hospital Details' }).waitFor();
  await page.getByRole('group', { name: 'Map of the locations' }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/look-detail-320.png' });
});
