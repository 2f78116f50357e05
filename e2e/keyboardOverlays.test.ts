import type { Page } from 'playwright-core';

import { button, waitForHome } from './support/accounts';
import { LOCATION_WORDS } from './support/geolocation';
import { browserForFile, openApp } from './support/app';
import { focusedName, focusInside, tabStops } from './support/keyboard';
import { zipSearchCase } from './support/search';

const browser = browserForFile();

/**
 * A picker's name is its label, a comma and then its present value, so only the beginning is
 * matched and the control is still found after a choice.
 */
const pickerControl = (page: Page, picker: string) =>
  page.getByRole('button', { name: new RegExp(`^${picker}, `) });

/** Focuses a control without a pointer and presses Enter on it. */
async function pressWithKeyboard(page: Page, control: ReturnType<Page['getByRole']>) {
  await control.focus();
  await page.keyboard.press('Enter');
}

/** Waits for the focus on an entry of the open sheet (its SORT bar is inside it too). */
async function focusOnAnEntry(page: Page): Promise<void> {
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
}

/** Tab, and Shift+Tab, a few times each, noting whether focus ever left `containerName`. */
async function focusStaysInside(page: Page, containerName: string): Promise<boolean> {
  const inside: boolean[] = [];
  // Four steps forward and three back, with the focus checked after each, so a brief escape is
  // noticed even if focus later returns.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    inside.push(await focusInside(page, containerName));
  }
  return inside.every(Boolean);
}

describe('overlays and the keyboard', () => {
  it('reaches no hidden control; each overlay takes focus, keeps it, closes on Escape and gives it back', async () => {
    const { careType, zipCode } = await zipSearchCase(1);
    const { context, page } = await openApp(browser(), { token: 'stored-session' });
    await waitForHome(page);

    // Every Tab stop of Home is in view: neither the closed side menu nor the toast host.
    const stops = await tabStops(page);
    expect(stops.filter((stop) => !stop.inView)).toEqual([]);
    expect(stops.map((stop) => stop.name)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(About Us|Terms & Conditions|Logout)$/)]),
    );
    expect(stops.map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['Open menu', 'Near me', 'Search']),
    );

    await pressWithKeyboard(page, button(page, 'Open menu'));
    await button(page, 'Logout').waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') !== 'Open menu',
    );
    expect(await focusInside(page, 'Side menu')).toBe(true);
    expect(await focusStaysInside(page, 'Side menu')).toBe(true);
    await page.keyboard.press('Escape');
    await button(page, 'Logout').waitFor({ state: 'hidden' });
    expect(await focusedName(page)).toBe('Open menu');

    const careTypePicker = pickerControl(page, 'Care type');
    await pressWithKeyboard(page, careTypePicker);
    await page.getByRole('dialog', { name: 'Care type' }).waitFor();
    expect(await focusInside(page, 'Care type')).toBe(true);
    expect(await focusStaysInside(page, 'Care type')).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'detached' });
    expect(await focusedName(page)).toMatch(/^Care type, /);

    // The results: a refused position is told in a message box, then the sort sheet.
    for (const [picker, entry] of [
      ['Care type', careType],
      ['Zip code', zipCode],
    ] as const) {
      await pickerControl(page, picker).click();
      await page.getByRole('textbox', { name: 'Search' }).fill(entry);
      await page.getByRole('radio', { name: entry, exact: true }).click();
      await button(page, 'Confirm').click();
      await page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'detached' });
    }
    await pressWithKeyboard(page, button(page, 'Search'));
    const box = page.getByRole('dialog', { name: LOCATION_WORDS.refused });
    await box.waitFor();
    expect(await focusInside(page, LOCATION_WORDS.refused)).toBe(true);
    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached' });

    const sort = button(page, 'SORT');
    await pressWithKeyboard(page, sort);
    await page.getByRole('radio', { name: 'Name A to Z' }).waitFor();
    expect(await sort.getAttribute('aria-expanded')).toBe('true');
    // The sheet gives the focus to its first entry a moment after the entries show.
    await focusOnAnEntry(page);
    expect(await focusedName(page)).toBe('Name A to Z');
    expect(await focusStaysInside(page, 'Sort')).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByRole('radio', { name: 'Name A to Z' }).waitFor({ state: 'detached' });
    expect(await sort.getAttribute('aria-expanded')).toBe('false');
    expect(await focusedName(page)).toBe('SORT');

    // Space chooses an ordering, as it checks a box; the sheet then tells which one it is.
    const byName = page.getByRole('radio', { name: 'Name A to Z' });
    await page.keyboard.press('Enter');
    await byName.waitFor();
    // The sheet takes the focus once it has opened: a key pressed before then is lost.
    await focusOnAnEntry(page);
    await page.keyboard.press(' ');
    await byName.waitFor({ state: 'detached' });
    await page.keyboard.press('Enter');
    // The tick follows the order in force once the list has been asked for again in it.
    await page.getByRole('radio', { name: 'Name A to Z', checked: true }).waitFor();
    expect(await page.getByRole('radio', { name: 'Near to me' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    await context.close();
  });
});
