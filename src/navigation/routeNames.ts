/**
 * Route names of every container, in each container's order. The navigators and the
 * navigation resolver are both built from these lists, so they cannot drift apart.
 */
export const SWITCH_ROUTES = ['AuthLoading', 'Auth', 'App'] as const;
export const AUTH_ROUTES = ['Login', 'SignUp', 'TermCondition', 'Forgot', 'Reset'] as const;
export const DRAWER_ROUTES = ['MainRoute'] as const;
export const TAB_ROUTES = ['Home', 'AdvanceSearch', 'ContactUs'] as const;
export const HOME_ROUTES = [
  'Home',
  'SearchResult',
  'AdvanceSearch',
  'HospitalDetail',
  'TermCondition',
  'AboutUs',
  'Login',
  'SignUp',
  'Forgot',
  'Reset',
] as const;
export const ADVANCE_SEARCH_ROUTES = ['AdvanceSearch', 'SearchResult', 'HospitalDetail'] as const;
export const CONTACT_ROUTES = ['ContactUs'] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];
