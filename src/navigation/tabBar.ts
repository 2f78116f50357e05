import type { ImageKey } from '../components/Images';
import type { TabRoute } from './routeNames';

/** Top routes of each tab's stack under which the tab bar is hidden. */
const hiddenUnder: Record<TabRoute, readonly string[]> = {
  Home: [
    'SearchResult',
    'HospitalDetail',
    'TermCondition',
    'AboutUs',
    'Login',
    'SignUp',
    'WhereToGo',
  ],
  AdvanceSearch: ['SearchResult', 'HospitalDetail'],
  ContactUs: [],
};

/** Whether the tab bar shows while `topRoute` is on top of the stack of `tab`. */
export function isTabBarVisible(tab: TabRoute, topRoute: string): boolean {
  return !hiddenUnder[tab].includes(topRoute);
}

/** The tab icon by the tab's route name; any other name takes the contact pair. */
export function tabIconKey(routeName: string, focused: boolean): ImageKey {
  if (routeName === 'Home') return focused ? 'hospital_active' : 'hospital';
  if (routeName === 'AdvanceSearch') return focused ? 'advanced_search_active' : 'advanced_search';
  return focused ? 'contact_us_active' : 'contact_us';
}

export const TAB_LABELS: Record<TabRoute, string> = {
  Home: 'Hospitals',
  AdvanceSearch: 'Advanced Search',
  ContactUs: 'Contact Us',
};
