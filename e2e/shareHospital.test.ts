/*
 * Presses the share button on a hospital's page, then proves that the copied link is that page's
 * own absolute address and opens the same hospital in a second tab.
 */
import { button } from './support/accounts';
import { browserForFile, openApp } from './support/app';
import { zipSearchCase } from './support/search';

const browser = browserForFile();

it("shares a hospital's page by its link, which opens the same page", async () => {
  const {
    hospitals: [hospital],
  } = await zipSearchCase();
  const { context, page } = await openApp(browser(), {
    token: 'stored-session',
    path: `/hospitals/${hospital!.id}`,
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('heading', { name: hospital!.hospital_name, exact: true }).waitFor();

  // Chromium on Linux has no share sheet: the link goes to the clipboard.
  await button(page, `Share ${hospital!.hospital_name}`).click();
  await page.getByText('Link copied.').waitFor();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(new URL(`/hospitals/${hospital!.id}`, page.url()).href);

  // A tab of the same context shares its localStorage, so the link opens with the token that
  // openApp's init script stored from the first page.
  const tab = await context.newPage();
  await tab.goto(link);
  await tab.getByRole('heading', { name: hospital!.hospital_name, exact: true }).waitFor();
  await context.close();
});
