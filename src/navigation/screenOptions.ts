import {
  noHeader,
  withBackButton,
  withMenuButton,
  withoutControls,
  withScreenAction,
  type ScreenOptions,
} from './headerControls';
import type { ScreenRoute } from './types';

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
  WhereToGo: withBackButton('Where to go'),
};
