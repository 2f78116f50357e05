import type {
  AdvanceSearchStackParamList,
  AppDrawerParamList,
  AuthStackParamList,
  ContactStackParamList,
  HomeStackParamList,
  MainTabParamList,
  RootSwitchParamList,
} from './types';

/**
 * The route names of a navigator's param list, in the navigator's order. A name the list does not
 * hold, or one of its names left out, does not compile: the lists and the types cannot drift.
 */
const routesOf =
  <List>() =>
  <const Names extends readonly (keyof List & string)[]>(
    names: Names & (Exclude<keyof List, Names[number]> extends never ? unknown : never),
  ): Names =>
    names;

/**
 * Route names of every container, in each container's order. The navigators and the
 * navigation resolver are both built from these lists, so they cannot drift apart.
 */
export const SWITCH_ROUTES = routesOf<RootSwitchParamList>()(['AuthLoading', 'Auth', 'App']);
export const AUTH_ROUTES = routesOf<AuthStackParamList>()([
  'Login',
  'SignUp',
  'TermCondition',
  'Forgot',
  'Reset',
  'WhereToGo',
]);
export const DRAWER_ROUTES = routesOf<AppDrawerParamList>()(['MainRoute']);
export const TAB_ROUTES = routesOf<MainTabParamList>()(['Home', 'AdvanceSearch', 'ContactUs']);
export const HOME_ROUTES = routesOf<HomeStackParamList>()([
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
  'WhereToGo',
]);
export const ADVANCE_SEARCH_ROUTES = routesOf<AdvanceSearchStackParamList>()([
  'AdvanceSearch',
  'SearchResult',
  'HospitalDetail',
]);
export const CONTACT_ROUTES = routesOf<ContactStackParamList>()(['ContactUs']);

export type TabRoute = (typeof TAB_ROUTES)[number];
