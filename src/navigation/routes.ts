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

type Tab = { routes: StackRoutes; titles: TitleVariant };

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
      WhereToGo: 'where-to-go',
    },
    titles: 'home',
  },
  AdvancedSearchTab: {
    routes: {
      AdvanceSearch: 'advanced',
      SearchResult: 'advanced/results',
      HospitalDetail: 'advanced/hospitals/:id',
    },
    titles: 'advanceSearch',
  },
  ContactTab: {
    routes: { ContactUs: 'contact' },
    titles: 'contact',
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
    WhereToGo: 'where-to-go',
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

/** The header each screen route sets, wherever the route is placed, its title by key. */
export const screenOptions: Record<ScreenRoute, ScreenOptions> = {
  Login: noHeader,
  SignUp: noHeader,
  Forgot: noHeader,
  Reset: noHeader,
  TermCondition: withBackButton('screenTitle.termsAndConditions'),
  Home: withMenuButton('screenTitle.home'),
  SearchResult: withBackButton('screenTitle.searchResults'),
  HospitalDetail: withBackButton('screenTitle.hospitalDetails'),
  AdvanceSearch: withScreenAction('screenTitle.advancedSearch'),
  ContactUs: withoutControls('screenTitle.contactUs'),
  AboutUs: withBackButton('screenTitle.aboutUs'),
  WhereToGo: withBackButton('screenTitle.whereToGo'),
};
