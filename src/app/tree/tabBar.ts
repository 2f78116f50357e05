import type { ImageKey } from '../../components/Images';
import type { MessageKey } from '../../i18n/texts';
import type { ScreenRoute, TabRoute } from '../../navigation/types';

type TabLook = {
  /** Read in the language shown when the bar draws. */
  label: MessageKey;
  icons: { focused: ImageKey; normal: ImageKey };
  /** Top routes of the tab's stack under which the tab bar is hidden. */
  barHiddenUnder: readonly ScreenRoute[];
};

/** What each tab shows in the bar, and under which screens the bar goes. */
export const tabLooks: Record<TabRoute, TabLook> = {
  HomeTab: {
    label: 'tabBar.hospitals',
    icons: { focused: 'hospital_active', normal: 'hospital' },
    barHiddenUnder: [
      'SearchResult',
      'HospitalDetail',
      'TermCondition',
      'AboutUs',
      'Login',
      'SignUp',
      'WhereToGo',
    ],
  },
  AdvancedSearchTab: {
    label: 'tabBar.advancedSearch',
    icons: { focused: 'advanced_search_active', normal: 'advanced_search' },
    barHiddenUnder: ['SearchResult', 'HospitalDetail'],
  },
  ContactTab: {
    label: 'tabBar.contactUs',
    icons: { focused: 'contact_us_active', normal: 'contact_us' },
    barHiddenUnder: [],
  },
};

/** Whether the tab bar shows while `topRoute` is on top of the stack of `tab`. */
export function isTabBarVisible(tab: TabRoute, topRoute: string): boolean {
  return !(tabLooks[tab].barHiddenUnder as readonly string[]).includes(topRoute);
}
