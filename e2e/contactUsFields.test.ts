/*
 * Checks the height of the Contact Us message box in the browser, and that Enter leaves the field.
 */
import { PHONE, browserForFile, openApp } from './support/app';

const browser = browserForFile();

describe('the Contact Us message box', () => {
  it('is a fifth of the window tall and closes the keyboard on its return key', async () => {
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await page.getByRole('tab', { name: 'Contact Us' }).click();
    const message = page.getByLabel('Message', { exact: true });
    await message.waitFor();

    const box = await message.boundingBox();
    // Both sides are rounded, so a fraction of a pixel does not matter.
    expect(box && Math.round(box.height)).toBe(Math.round(PHONE.height / 5));

    await message.fill('We run a clinic.');
    await message.press('Enter');
    // Enter must not add a line break to the text.
    expect(await message.inputValue()).toBe('We run a clinic.');
    expect(await message.evaluate((entry) => entry === document.activeElement)).toBe(false);
    await context.close();
  });
});
