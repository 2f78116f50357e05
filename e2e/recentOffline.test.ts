/*
 * Views two hospitals online, then cuts the browser's connection and checks that Home still lists
 * them, that a search is refused without a request, and that a kept hospital still opens. The
 * steps build on each other: the visits fill the recent list, and the request listener is attached
 * after the online search so that only offline searches are recorded. Going online again must
 * remove the banner without a reload.
 */
import { button } from './support/accounts';
import { browserForFile, openApp, saveScreenshot } from './support/app';
import {
  chooseInPicker,
  hospitalDetail,
  resultRow,
  rowHospitalNames,
  zipSearchCase,
} from './support/search';

const browser = browserForFile();

const OFFLINE_TEXT = 'You are offline. Recently viewed hospitals are still here.';

it('reads a recently viewed hospital offline, says so in a banner, and sends no search', async () => {
  const { careType, zipCode, hospitals } = await zipSearchCase();
  // At least two hospitals are needed, since the order of the recent list is checked with both.
  const [first, second] = hospitals;
  const { context, page } = await openApp(browser(), { token: 'stored-session' });
  await context.grantPermissions(['geolocation']);
  const branch = first!.address[0]!;
  await context.setGeolocation({
    latitude: Number(branch.latitude),
    longitude: Number(branch.longitude),
  });

  await chooseInPicker(page, 'Care type', careType);
  await chooseInPicker(page, 'Zip code', zipCode);
  await button(page, 'Search').click();
  for (const opened of [first!, second!]) {
    // Serves both rounds: the first arrives here from the search, the second from Go back.
    await page.getByRole('heading', { name: 'Search Results' }).waitFor();
    await resultRow(page, opened.hospital_name).filter({ visible: true }).first().click();
    await page.getByRole('heading', { name: opened.hospital_name, exact: true }).waitFor();
    await page.getByText('Location 1', { exact: true }).waitFor();
    await button(page, 'Go back').click();
  }
  await button(page, 'Go back').click();

  await page.getByRole('heading', { name: 'Recently viewed' }).waitFor();
  // Matches names that start with "Open " but not the "Open menu" button. The $ in the lookahead
  // excludes only that exact name, so a hospital whose name merely begins with "menu" would still
  // match.
  const recent = page.getByRole('button', { name: /^Open (?!menu$)/ }).filter({ visible: true });
  // Latest first: the second hospital was opened last, so it leads.
  expect(await rowHospitalNames(recent)).toEqual([second!.hospital_name, first!.hospital_name]);
  await page
    .getByRole('heading', { name: 'Recently viewed' })
    .evaluate((heading) => heading.scrollIntoView({ block: 'center' }));
  await saveScreenshot(page, 'home-recent');

  const searches: string[] = [];
  page.on('request', (request) => {
    // Only addresses with a query right after the slash count as searches; one like
    // /api/hospitals/12 is not recorded.
    if (request.url().includes('/api/hospitals/?')) searches.push(request.url());
  });
  await context.setOffline(true);
  await page.getByText(OFFLINE_TEXT).waitFor();
  await saveScreenshot(page, 'offline-banner');

  // Home keeps the care type and forgets the zip code once back from the results.
  await chooseInPicker(page, 'Zip code', zipCode);
  await button(page, 'Search').click();
  await page
    .getByText('The search could not be done. There is no connection. Press SEARCH to try again.')
    .waitFor();
  // Playwright reports a request when it is issued, even if it then fails, so an empty list means
  // that no search was attempted.
  expect(searches).toEqual([]);

  await resultRow(page, first!.hospital_name).filter({ visible: true }).click();
  await page.getByRole('heading', { name: first!.hospital_name, exact: true }).waitFor();
  // Offline mode applies to the browser context alone. This helper is given no page, so it can
  // still fetch the expected branches.
  const detail = await hospitalDetail(first!.id);
  for (const kept of detail.address) {
    await page.getByText(`${kept.city} Branch`, { exact: true }).first().waitFor();
  }
  await page.getByText(OFFLINE_TEXT).waitFor();
  await page
    .getByText('This hospital could not be refreshed. The copy kept on this device is shown.')
    .waitFor();

  await context.setOffline(false);
  await page.getByText(OFFLINE_TEXT).waitFor({ state: 'detached' });
  await context.close();
});
