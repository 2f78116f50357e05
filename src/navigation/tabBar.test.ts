/*
 * Checks the two lookups of the tab bar, visibility and icon key, as plain functions without
 * rendering.
 */
import { isTabBarVisible, tabIconKey } from './tabBar';
import type { TabRoute } from './routeNames';

describe('tab bar visibility by the top route of each stack', () => {
  // The rows cover every route of the three stacks. A name absent from the hidden list shows the
  // bar, so a new route is visible until listed.
  test.each<[TabRoute, string, boolean]>([
    ['Home', 'Home', true],
    ['Home', 'AdvanceSearch', true],
    ['Home', 'Forgot', true],
    ['Home', 'Reset', true],
    ['Home', 'SearchResult', false],
    ['Home', 'HospitalDetail', false],
    ['Home', 'TermCondition', false],
    ['Home', 'AboutUs', false],
    ['Home', 'Login', false],
    ['Home', 'SignUp', false],
    ['AdvanceSearch', 'AdvanceSearch', true],
    ['AdvanceSearch', 'SearchResult', false],
    ['AdvanceSearch', 'HospitalDetail', false],
    ['ContactUs', 'ContactUs', true],
  ])('%s stack with %s on top: shown %s', (tab, top, shown) => {
    expect(isTabBarVisible(tab, top)).toBe(shown);
  });
});

describe('tab icons by route name', () => {
  // 'Anything' exercises the fallback: a name other than Home or AdvanceSearch gets the contact
  // icons.
  test.each([
    ['Home', true, 'hospital_active'],
    ['Home', false, 'hospital'],
    ['AdvanceSearch', true, 'advanced_search_active'],
    ['AdvanceSearch', false, 'advanced_search'],
    ['ContactUs', true, 'contact_us_active'],
    ['Anything', false, 'contact_us'],
  ])('%s focused=%s uses %s', (route, focused, key) => {
    expect(tabIconKey(route, focused)).toBe(key);
  });
});
