import type { ImageKey } from '../components/Images';
import type { TitleVariant } from './HeaderTitle';
import {
  noHeader,
  withBackButton,
  withMenuButton,
  withoutControls,
  withScreenAction,
  type ScreenOptions,
} from './headerControls';
import type { ScreenRoute, TabRoute } from './types';

/**
 * A stack's routes in its order (the first is its initial route), each with the address it
 * has there. A placement without an address is reached by navigating only: the Hospitals
 * tab's sign-in screens, whose addresses are the signed-out tree's.
 */
type StackRoutes = Partial<Record<ScreenRoute, string | null>>;

type Tab = {
  routes: StackRoutes;
  label: string;
  icons: { focused: ImageKey; normal: ImageKey };
  titles: TitleVariant;
  /** Top routes of the tab's stack under which the tab bar is hidden. */
  barHiddenUnder: readonly ScreenRoute[];
};

/** The bottom tabs in their order (the first is the initial tab), each with its stack. */
export const tabs = {
  HomeTab: {
    routes: {
      Home: 'home',
      SearchResult: 'results',
      AdvanceSearch: null,
      HospitalDetail: 'hospitals/:id',
      TermCondition: 'terms',
      AboutUs: 'about',
      Login: null,
      SignUp: null,
      Forgot: null,
      Reset: null,
    },
    label: 'Hospitals',
    icons: { focused: 'hospital_active', normal: 'hospital' },
    titles: 'home',
    barHiddenUnder: [
      'SearchResult',
      'HospitalDetail',
      'TermCondition',
      'AboutUs',
      'Login',
      'SignUp',
    ],
  },
  AdvancedSearchTab: {
    routes: {
      AdvanceSearch: 'advanced',
      SearchResult: 'advanced/results',
      HospitalDetail: 'advanced/hospitals/:id',
    },
    label: 'Advanced Search',
    icons: { focused: 'advanced_search_active', normal: 'advanced_search' },
    titles: 'advanceSearch',
    barHiddenUnder: ['SearchResult', 'HospitalDetail'],
  },
  ContactTab: {
    routes: { ContactUs: 'contact' },
    label: 'Contact Us',
    icons: { focused: 'contact_us_active', normal: 'contact_us' },
    titles: 'contact',
    barHiddenUnder: [],
  },
} as const satisfies Record<TabRoute, Tab>;

export const TAB_ROUTES = Object.keys(tabs) as TabRoute[];

/** Every stack's routes: the signed-out tree's, then each tab's. */
export const stackRoutes = {
  Auth: {
    Login: 'login',
    SignUp: 'signup',
    TermCondition: 'terms',
    Forgot: 'forgot',
    Reset: 'reset',
  },
  HomeTab: tabs.HomeTab.routes,
  AdvancedSearchTab: tabs.AdvancedSearchTab.routes,
  ContactTab: tabs.ContactTab.routes,
} as const satisfies Record<'Auth' | TabRoute, StackRoutes>;
export type StackName = keyof typeof stackRoutes;

/** The routes of a stack, in its order. */
export const routesOf = (stack: StackName) => Object.keys(stackRoutes[stack]) as ScreenRoute[];

/** The tab whose stack holds `route`, in the tabs' order. */
export const tabHolding = (route: ScreenRoute): TabRoute | undefined =>
  TAB_ROUTES.find((tab) => route in tabs[tab].routes);

/** Whether the tab bar shows while `topRoute` is on top of the stack of `tab`. */
export function isTabBarVisible(tab: TabRoute, topRoute: string): boolean {
  return !(tabs[tab].barHiddenUnder as readonly string[]).includes(topRoute);
}

/** The header each screen route sets, wherever the route is placed. */
export const screenOptions: Record<ScreenRoute, ScreenOptions> = {
  Login: noHeader,
  SignUp: noHeader,
  Forgot: noHeader,
  Reset: noHeader,
  TermCondition: withBackButton('Terms and Conditions'),
  Home: withMenuButton('Home'),
  SearchResult: withBackButton('Search Results'),
  HospitalDetail: withBackButton('Hospital Details'),
  AdvanceSearch: withScreenAction('Advanced Search'),
  ContactUs: withoutControls('Contact Us'),
  AboutUs: withBackButton('About Us'),
};
