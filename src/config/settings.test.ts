/*
 * `Settings` is computed on import, so the expected address is built from `webUrl`, not a fixed
 * host.
 */
import { Settings } from './settings';

test('the default listing page address keeps its closing slash, base addresses drop it', () => {
  expect(Settings.operatorListingUrl).toBe(`${Settings.webUrl}/accounts/list_your_hospital/`);
  expect(Settings.webUrl).not.toMatch(/\/$/);
});
