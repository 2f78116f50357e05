/** Addresses of the service's endpoints and of the operator's web pages. */
import { Settings } from '../config/settings';

const api = (path: string): string => `${Settings.serviceUrl}/api/${path}/`;

/** The service endpoints; every address ends with "/". */
export const Endpoints = {
  LOGIN: api('login'),
  SIGNUP: api('signup'),
  INSURANCE_LIST: api('insurance_list'),
  CONTACT_US: api('contact_us'),
  /** The hospital list (with a query) and the hospital detail (with the id appended). */
  SEARCH: api('hospitals'),
  CARE_TYPE_LIST: api('care_type_list'),
  ZIP_CODE_LIST: api('zip_code_list'),
  ADVANCE_SEARCH: api('advance_search'),
  PASSWORD_RESET: api('password_reset'),
  CHANGE_PASSWORD: api('change_password'),
  /** Ends the service's session of a token. */
  LOGOUT: api('logout'),
} as const;

/** The operator's About and Terms pages, opened in the browser. */
export const WebPages = {
  ABOUT_US: `${Settings.webUrl}/accounts/about_us/`,
  TERMS_AND_CONDITIONS: `${Settings.webUrl}/accounts/terms_and_conditions/`,
} as const;
