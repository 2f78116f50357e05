import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Parameters of the results screen: the search it runs, as texts an address can hold. A care
 * type name with a zip code; the same with a position; or the advanced choices' ids joined by
 * commas.
 */
export type SearchResultParams =
  | { care_type: string; zip_code: string; ordering?: string }
  | { care_type: string; zip_code: string; lat: string; long: string; ordering?: string }
  | { insurances: string; care_types: string; lat?: string; long?: string };

/**
 * A hospital, with what its page was opened from (texts, as an address holds them): the
 * point it measures from, and the zip code searched, whose branches it lists first.
 */
export type HospitalDetailParams = { id: string; lat?: string; long?: string; zip_code?: string };

/** An address asked for before it could be shown: at start, or while signed out. */
export type PendingAddress = { next?: string } | undefined;

export type AuthStackParamList = {
  Login: PendingAddress;
  SignUp: undefined;
  TermCondition: undefined;
  Forgot: undefined;
  Reset: undefined;
};

export type HomeStackParamList = AuthStackParamList & {
  Home: undefined;
  SearchResult: SearchResultParams;
  AdvanceSearch: undefined;
  HospitalDetail: HospitalDetailParams;
  AboutUs: undefined;
};

export type AdvanceSearchStackParamList = {
  AdvanceSearch: undefined;
  SearchResult: SearchResultParams;
  HospitalDetail: HospitalDetailParams;
};

/** Contact Us may open with a subject filled in (a report about a hospital names it). */
export type ContactUsParams = { subject?: string } | undefined;

export type ContactStackParamList = { ContactUs: ContactUsParams };

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  AdvanceSearch: NavigatorScreenParams<AdvanceSearchStackParamList> | undefined;
  ContactUs: NavigatorScreenParams<ContactStackParamList> | undefined;
};

export type AppDrawerParamList = { MainRoute: NavigatorScreenParams<MainTabParamList> | undefined };

export type RootSwitchParamList = {
  AuthLoading: PendingAddress;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppDrawerParamList> | undefined;
};

/** Every screen route with its parameters, as screens name them when they navigate. */
export type ScreenParamList = HomeStackParamList & ContactStackParamList;
export type ScreenRoute = keyof ScreenParamList;

/** The props a screen of any stack is given: its route with typed parameters, and its stack. */
export type ScreenProps<Route extends ScreenRoute> = NativeStackScreenProps<ScreenParamList, Route>;

/** Any route name a screen may navigate to: a screen or a container. */
export type NavigableRoute = ScreenRoute | keyof RootSwitchParamList | 'MainRoute';

declare global {
  // React Navigation reads the root list from this global declaration.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootSwitchParamList {}
  }
}
