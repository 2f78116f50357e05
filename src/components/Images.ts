/*
 * Maps short keys to bundled pictures, so that callers name a key instead of a path. Each
 * `require` holds a literal path because the bundler resolves pictures while it builds; a path put
 * together at run time would not be found. Key and file name may differ: `insurance_active` loads
 * insurance_white.png. TextField builds `mail_active` from `mail`, so the plain and active entries
 * of its icons must both stay.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The named pictures of the app. Screens take pictures only by these keys; some keys keep
 * historical spellings (`avalibility_activity`, `specialist_active`) that the screens use.
 * The PNGs are rendered from src/assets/svg by `npm run images`.
 */
const files = {
  bg: require('../assets/images/bg.png'),
  logo: require('../assets/images/logo.png'),
  username: require('../assets/images/username.png'),
  username_active: require('../assets/images/username_active.png'),
  password: require('../assets/images/password.png'),
  password_active: require('../assets/images/password_active.png'),
  facebook: require('../assets/images/facebook.png'),
  google: require('../assets/images/google.png'),
  mail: require('../assets/images/mail.png'),
  mail_active: require('../assets/images/mail_active.png'),
  insurances: require('../assets/images/insurances_sign.png'),
  insurances_active: require('../assets/images/insurances_active.png'),
  checkbox: require('../assets/images/checkbox.png'),
  checkbox_check: require('../assets/images/checkbox_terms_active.png'),
  menu: require('../assets/images/menu.png'),
  search: require('../assets/images/search.png'),
  hospital: require('../assets/images/hospitals.png'),
  hospital_active: require('../assets/images/hospitals_active.png'),
  contact_us: require('../assets/images/contact_us.png'),
  contact_us_active: require('../assets/images/contact_us_active.png'),
  advanced_search: require('../assets/images/adv_search.png'),
  advanced_search_active: require('../assets/images/active_search.png'),
  dropdown: require('../assets/images/dropdown.png'),
  near_me: require('../assets/images/near_me.png'),
  step1: require('../assets/images/step_01.png'),
  step2: require('../assets/images/step_02.png'),
  logo_white: require('../assets/images/logo_white.png'),
  about_us: require('../assets/images/about_us.png'),
  terms_condition: require('../assets/images/terms_conditions.png'),
  logout: require('../assets/images/logout.png'),
  next_arrow: require('../assets/images/next_arrow.png'),
  backArrow: require('../assets/images/back_arrow.png'),
  availability: require('../assets/images/availability.png'),
  insurance: require('../assets/images/insurance.png'),
  insurance_active: require('../assets/images/insurance_white.png'),
  specialists: require('../assets/images/specialists.png'),
  specialist_active: require('../assets/images/specialists_white.png'),
  avalibility_activity: require('../assets/images/availability_white.png'),
  language: require('../assets/images/language.png'),
  language_active: require('../assets/images/language_white.png'),
  tick: require('../assets/images/tick_blue.png'),
  direction: require('../assets/images/direction.png'),
  phone: require('../assets/images/phone.png'),
  sort: require('../assets/images/sort.png'),
  location: require('../assets/images/location_black.png'),
  call: require('../assets/images/call_black.png'),
} as const;

/**
 * Derived from the table: a new entry extends the union, and renaming one makes typed uses of the
 * old key fail to compile.
 */
export type ImageKey = keyof typeof files;

/**
 * The annotation gives each value a picture's type, while the mapped keys stay exact, so a
 * misspelt key does not compile. `readonly` holds at compile time only; at run time this is the
 * same object as `files`.
 */
export const Images: { readonly [Key in ImageKey]: ImageSourcePropType } = files;
