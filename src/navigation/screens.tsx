/*
 * Maps each screen route to its component and header options, one entry per name, so a route
 * listed in several stacks, such as SearchResult, looks the same in each. The `Record` over
 * `ScreenRoute` makes a missing or unknown name a compile error; containers such as MainRoute have
 * no entry. The header helpers run once, when the module loads, and the static imports load the
 * screens along with it.
 */
import type { ComponentType } from 'react';

import { ForgotScreen } from '../screens/accounts/ForgotScreen';
import { LoginScreen } from '../screens/accounts/LoginScreen';
import { ResetScreen } from '../screens/accounts/ResetScreen';
import { SignUpScreen } from '../screens/accounts/SignUpScreen';
import { AboutUsScreen } from '../screens/info/AboutUsScreen';
import { ContactUsScreen } from '../screens/info/ContactUsScreen';
import { TermConditionScreen } from '../screens/info/TermConditionScreen';
import { AdvanceSearchScreen } from '../screens/search/AdvanceSearchScreen';
import { HomeScreen } from '../screens/search/HomeScreen';
import { HospitalDetailScreen } from '../screens/search/HospitalDetailScreen';
import { SearchResultScreen } from '../screens/search/SearchResultScreen';
import {
  noHeader,
  withBackButton,
  withMenuButton,
  withoutControls,
  withScreenAction,
  type ScreenOptions,
} from './headerControls';
import type { ScreenRoute } from './types';

/**
 * `ComponentType` is used without a props argument, so nothing in this type ties a component to
 * its route's parameters; those are typed through `ScreenProps` instead.
 */
type ScreenEntry = { component: ComponentType; options: ScreenOptions };

/** The screen shown by each screen route, with the header it sets. */
export const screens: Record<ScreenRoute, ScreenEntry> = {
  Login: { component: LoginScreen, options: noHeader },
  SignUp: { component: SignUpScreen, options: noHeader },
  Forgot: { component: ForgotScreen, options: noHeader },
  Reset: { component: ResetScreen, options: noHeader },
  TermCondition: {
    component: TermConditionScreen,
    options: withBackButton('Terms and Conditions'),
  },
  Home: { component: HomeScreen, options: withMenuButton('Home') },
  SearchResult: { component: SearchResultScreen, options: withBackButton('Search Results') },
  HospitalDetail: { component: HospitalDetailScreen, options: withBackButton('Hospital Details') },
  AdvanceSearch: { component: AdvanceSearchScreen, options: withScreenAction('Advanced Search') },
  ContactUs: { component: ContactUsScreen, options: withoutControls('Contact Us') },
  AboutUs: { component: AboutUsScreen, options: withBackButton('About Us') },
};
