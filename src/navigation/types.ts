import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Hospital } from '../api/answers';

/** Parameters of the results screen: a hospital search or an advanced search answer. */
export type SearchResultParams = {
  search?: Hospital[];
  care_type?: string;
  advSearch?: Hospital[];
};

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
