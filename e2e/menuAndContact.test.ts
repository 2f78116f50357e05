/*
 * Drives the contact form and the side menu in a browser and checks what each action leaves
 * behind: a row in the service's SQLite file, the address of a new tab, or an empty local storage.
 * Each test opens a context and page of its own and closes the context as its last step. The
 * signed-in state comes either from the token handed to openApp or, in the logout test, from a
 * token written to local storage before a reload.
 */
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { browserForFile, openApp, saveScreenshot, serviceUrl } from './support/app';
import { serviceDatabasePath } from './support/service';

const browser = browserForFile();

type StoredMessage = { email: string; subject: string; message: string };

function storedMessages(email: string): StoredMessage[] {
  // Read-only, so a test cannot change the service's data; a wrong path throws here instead of
  // creating an empty database.
  const db = new Database(serviceDatabasePath(), { readonly: true, fileMustExist: true });
  try {
    // The cast is not checked at run time: keep the selected columns and StoredMessage in step. An
    // address with no message gives an empty array.
    return db
      .prepare('SELECT email, subject, message FROM contact_messages WHERE email = ?')
      .all(email) as StoredMessage[];
  } finally {
    db.close();
  }
}

/** The signed-out stack's first screen, Login, greets the user. */
const loginShown = (page: Page) => page.getByText('Welcome back!').waitFor();

/**
 * Returns once Logout is visible, so callers can press a menu entry straight away.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).waitFor();
}

describe('contact us', () => {
  it('sends a message that the service stores, then shows Home', async () => {
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await page.getByRole('tab', { name: 'Contact Us' }).click();
    await page.getByRole('heading', { name: 'Contact Us' }).waitFor();

    // Submitting the untouched form must only show the error; the same form is then filled in
    // below.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Message should not be blank.').waitFor();

    // The time in milliseconds gives each run its own address, so rows left by earlier runs do not
    // match the query.
    const email = `writer.${Date.now()}@example.com`;
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Subject', { exact: true }).fill('Listing our clinic');
    await page.getByLabel('Message', { exact: true }).fill('We run a clinic in Austin.');
    await page.getByLabel('Message', { exact: true }).blur();
    await saveScreenshot(page, 'contact-us');

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Thank you for contacting.').waitFor();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // Exactly one row is expected, so a message stored twice fails just as a lost one does. The
    // wait for the thank-you text comes first, because the query itself does not wait.
    expect(storedMessages(email)).toEqual([
      { email, subject: 'Listing our clinic', message: 'We run a clinic in Austin.' },
    ]);

    await page.getByRole('tab', { name: 'Contact Us' }).click();
    expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe('');
    await context.close();
  });
});

describe('side menu', () => {
  it('opens the About page in a new tab', async () => {
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await openMenu(page);
    // The wait for the new page starts before the click; started afterwards, it could miss a tab
    // that opens quickly.
    const [about] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'About Us' }).click(),
    ]);
    await about.waitForLoadState();
    expect(about.url()).toBe(`${serviceUrl()}/accounts/about_us/`);
    await context.close();
  });

  it('logs out to Login after the confirmation, and a reload stays there', async () => {
    const { context, page } = await openApp(browser());
    await loginShown(page);
    // A stored session, as a sign-in leaves it; the next start opens the signed-in tree.
    await page.evaluate(() => window.localStorage.setItem('token', 'stored-session'));
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor();

    await openMenu(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await page.getByRole('button', { name: 'No' }).click();
    // Detached means gone from the document, so the wait for the same question further down can
    // only be met by a newly opened box.
    await page.getByText('Are you sure you want to logout?').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Home' }).waitFor();

    await openMenu(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await page.waitForTimeout(400); // let the box fade in before the picture
    await saveScreenshot(page, 'logout');
    await page.getByRole('button', { name: 'Yes' }).click();
    await loginShown(page);
    // The whole storage must be empty, not just the token entry.
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);

    await page.reload();
    await loginShown(page);
    // count() reads the page at once without waiting, so it needs the wait for Login before it.
    expect(await page.getByRole('heading', { name: 'Home' }).count()).toBe(0);
    await context.close();
  });
});
