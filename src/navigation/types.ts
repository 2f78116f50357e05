import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Parameters of the results screen: the search it runs, as texts an address can hold. A care
 * type name with a zip code; the same with a position; or the advanced choices' ids joined by
 * commas.
 */
export type SearchResultParams =
  | { care_type: string; zip_code: string }
  | { care_type: string; zip_code: string; lat: string; long: string }
  | { insurances: string; care_types: string };

/** The advanced search hands its search operation to its header's SEARCH button. */
export type AdvanceSearchParams = { onSearch?: () => void } | undefined;

export type HospitalDetailParams = { id: string };

export type AuthStackParamList = {
  Login: undefined;
  SignUp: undefined;
  TermCondition: undefined;
  Forgot: undefined;
  Reset: undefined;
};

export type HomeStackParamList = AuthStackParamList & {
  Home: undefined;
  SearchResult: SearchResultParams;
  AdvanceSearch: AdvanceSearchParams;
  HospitalDetail: HospitalDetailParams;
  AboutUs: undefined;
};

export type AdvanceSearchStackParamList = {
  AdvanceSearch: AdvanceSearchParams;
  SearchResult: SearchResultParams;
  HospitalDetail: HospitalDetailParams;
};

export type ContactStackParamList = { ContactUs: undefined };

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  AdvanceSearch: NavigatorScreenParams<AdvanceSearchStackParamList> | undefined;
  ContactUs: NavigatorScreenParams<ContactStackParamList> | undefined;
};

export type AppDrawerParamList = { MainRoute: NavigatorScreenParams<MainTabParamList> | undefined };

export type RootSwitchParamList = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppDrawerParamList> | undefined;
};

/** Every screen route with its parameters, as screens name them when they navigate. */
export type ScreenParamList = HomeStackParamList & ContactStackParamList;
export type ScreenRoute = keyof ScreenParamList;

/** Any route name a screen may navigate to: a screen or a container. */
export type NavigableRoute = ScreenRoute | keyof RootSwitchParamList | 'MainRoute';

declare global {
  // React Navigation reads the root list from this global declaration.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootSwitchParamList {}
  }
}
