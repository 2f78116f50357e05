/*
 * Runs `isTabBarVisible` over a table of tab, top route and expected answer, one test per row.
 */
import type { ScreenRoute, TabRoute } from '../../navigation/types';
import { isTabBarVisible } from './tabBar';

describe('tab bar visibility by the top route of each stack', () => {
  test.each<[TabRoute, ScreenRoute, boolean]>([
    ['HomeTab', 'Home', true],
    ['HomeTab', 'AdvanceSearch', true],
    ['HomeTab', 'Forgot', true],
    ['HomeTab', 'Reset', true],
    ['HomeTab', 'SearchResult', false],
    ['HomeTab', 'HospitalDetail', false],
    ['HomeTab', 'TermCondition', false],
    ['HomeTab', 'AboutUs', false],
    ['HomeTab', 'Login', false],
    ['HomeTab', 'SignUp', false],
    ['AdvancedSearchTab', 'AdvanceSearch', true],
    ['AdvancedSearchTab', 'SearchResult', false],
    ['AdvancedSearchTab', 'HospitalDetail', false],
    ['ContactTab', 'ContactUs', true],
  ])('%s stack with %s on top: shown %s', (tab, top, shown) => {
    // The answer depends on the pair: a route missing from the tab's `barHiddenUnder` keeps the
    // bar, so Forgot over HomeTab gives true while SearchResult there gives false.
    expect(isTabBarVisible(tab, top)).toBe(shown);
  });
});
