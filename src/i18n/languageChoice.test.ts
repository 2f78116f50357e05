/*
 * Runs the choice through the device's storage and back: `chooseLanguage` shows and then keeps it,
 * `startLanguage` reads it again. Only the shown language is reset after each test, not the store.
 */
import { clear, getItem, setItem } from '../device/storage';
import { DeviceKeys } from '../device/storageKeys';
import { chooseLanguage, startLanguage } from './languageChoice';
import { currentFormatLocale, currentLanguage } from './shown';
import { showLanguage, text } from './texts';

afterEach(() => showLanguage('en'));

describe('the language chosen', () => {
  it('is kept on the device, survives the clearing of a logout and is shown at the next start', async () => {
    await chooseLanguage('es');
    expect(currentLanguage()).toBe('es');
    expect(text('menu.language')).toBe('English');
    await clear();
    expect(await getItem(DeviceKeys.language)).toBe('es');

    // English is shown again first, so the Spanish found below must come from the kept choice.
    await showLanguage('en');
    await startLanguage();
    expect(currentLanguage()).toBe('es');
  });

  it('falls back to the device language when the kept value is not one the app has', async () => {
    await setItem(DeviceKeys.language, 'klingon');
    await startLanguage();
    // The test device speaks English.
    expect(currentLanguage()).toBe('en');
    expect(currentFormatLocale()).toMatch(/^en/);
  });
});
