import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Parameters of the results screen: the search it runs, as texts an address can hold. A care
 * type name with a zip code; the same with a position; or the advanced choices' ids joined by
 * commas.
 */
/** A paged search's order and care filters ("1" when on), as its address holds them. */
type PagedExtras = { ordering?: string; open_now?: string; emergency?: string };

export type SearchResultParams =
  | ({ care_type: string; zip_code: string } & PagedExtras)
  | ({ care_type: string; zip_code: string; lat: string; long: string } & PagedExtras)
  | { insurances: string; care_types: string; lat?: string; long?: string };

/**
 * A hospital, with what its page was opened from (texts, as an address holds them): the
 * point it measures from, and the zip code searched, whose branches it lists first.
 */
export type HospitalDetailParams = { id: string; lat?: string; long?: string; zip_code?: string };

/**
 * Every screen route with its parameters. All stacks are typed over this one list, each
 * registering the routes it holds, so a screen names any of them.
 */
export type ScreenParamList = {
  /** `next`: an address asked for while signed out, opened after the sign-in. */
  Login: { next?: string } | undefined;
  SignUp: undefined;
  TermCondition: undefined;
  Forgot: undefined;
  Reset: undefined;
  Home: undefined;
  SearchResult: SearchResultParams;
  AdvanceSearch: undefined;
  HospitalDetail: HospitalDetailParams;
  AboutUs: undefined;
  /** `subject`: filled in when the page opens (a report about a hospital names it). */
  ContactUs: { subject?: string } | undefined;
  WhereToGo: undefined;
};
export type ScreenRoute = keyof ScreenParamList;

type StackParams = NavigatorScreenParams<ScreenParamList> | undefined;

export type TabParamList = {
  HomeTab: StackParams;
  AdvancedSearchTab: StackParams;
  ContactTab: StackParams;
};
export type TabRoute = keyof TabParamList;

export type DrawerParamList = { MainRoute: NavigatorScreenParams<TabParamList> | undefined };

/** The root shows the session gate until the session is known, then one of the two trees. */
export type RootParamList = {
  /** `next`: the address the app was opened at, shown once the gate has chosen a tree. */
  AuthLoading: { next?: string } | undefined;
  Auth: StackParams;
  App: NavigatorScreenParams<DrawerParamList> | undefined;
};
export type Tree = 'Auth' | 'App';

/** The props a screen of any stack is given: its route with typed parameters, and its stack. */
export type ScreenProps<Route extends ScreenRoute> = NativeStackScreenProps<ScreenParamList, Route>;

declare global {
  // React Navigation reads the root list from this global declaration.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
