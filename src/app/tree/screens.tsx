import { ForgotScreen } from '../../screens/accounts/ForgotScreen';
import { LoginScreen } from '../../screens/accounts/LoginScreen';
import { ResetScreen } from '../../screens/accounts/ResetScreen';
import { SignUpScreen } from '../../screens/accounts/SignUpScreen';
import { AboutUsScreen } from '../../screens/info/AboutUsScreen';
import { ContactUsScreen } from '../../screens/info/ContactUsScreen';
import { TermConditionScreen } from '../../screens/info/TermConditionScreen';
import { AdvanceSearchScreen } from '../../screens/search/AdvanceSearchScreen';
import { HomeScreen } from '../../screens/search/HomeScreen';
import { HospitalDetailScreen } from '../../screens/search/HospitalDetailScreen';
import { SearchResultScreen } from '../../screens/search/SearchResultScreen';
import { WhereToGoScreen } from '../../screens/care/WhereToGoScreen';
import type { ComponentType } from 'react';

import type { ScreenRoute } from '../../navigation/types';

/**
 * The screen shown by each screen route. Only the signed-in tree (a chunk of its own on the
 * web) reaches this table; the signed-out stack has `signedOutScreens`.
 */
export const screens: Record<ScreenRoute, ComponentType> = {
  Login: LoginScreen,
  SignUp: SignUpScreen,
  Forgot: ForgotScreen,
  Reset: ResetScreen,
  TermCondition: TermConditionScreen,
  Home: HomeScreen,
  SearchResult: SearchResultScreen,
  HospitalDetail: HospitalDetailScreen,
  AdvanceSearch: AdvanceSearchScreen,
  ContactUs: ContactUsScreen,
  AboutUs: AboutUsScreen,
  WhereToGo: WhereToGoScreen,
};
