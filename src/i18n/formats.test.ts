/*
 * Sets language and format locale together through `showLanguage`, then checks the formatters,
 * which read that locale at each call. Spanish follows the region: es-US writes 0.6, es-ES 0,6.
 */
import { formatDate, formatFixed, formatNumber } from './formats';
import { showLanguage } from './texts';

afterEach(() => showLanguage('en'));

describe('numbers and dates in the language shown', () => {
  it.each([
    ['en', 'en-US', '0.6', '1,234', 'Oct 2025'],
    ['es', 'es-US', '0.6', '1,234', 'oct 2025'],
    ['es', 'es-ES', '0,6', '1234', 'oct 2025'],
    ['es', 'es', '0,6', '1234', 'oct 2025'],
  ] as const)('%s written as %s', async (language, locale, tenths, thousands, month) => {
    await showLanguage(language, locale);
    expect(formatFixed(0.6, 1)).toBe(tenths);
    expect(formatNumber(1234)).toBe(thousands);
    // Months count from 0, so 9 is October.
    const october = new Date(Date.UTC(2025, 9, 15));
    expect(formatDate(october, { month: 'short', year: 'numeric', timeZone: 'UTC' })).toBe(month);
  });
});
