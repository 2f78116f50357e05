import type { CatalogueKey } from './imageCatalogue';

// Every key with the picture file it must give, spellings as the screens use them.
const catalogue: Record<CatalogueKey, string> = {
  bg: 'bg.png',
  logo: 'logo.png',
  username: 'username.png',
  username_active: 'username_active.png',
  password: 'password.png',
  password_active: 'password_active.png',
  facebook: 'facebook.png',
  google: 'google.png',
  back: 'back_arrow.png',
  mail: 'mail.png',
  mail_active: 'mail_active.png',
  insurances: 'insurances_sign.png',
  insurances_active: 'insurances_active.png',
  checkbox: 'checkbox.png',
  checkbox_check: 'checkbox_terms_active.png',
  menu: 'menu.png',
  search: 'search.png',
  rightarrow: 'right_arrow_white.png',
  hospital: 'hospitals.png',
  hospital_active: 'hospitals_active.png',
  contact_us: 'contact_us.png',
  contact_us_active: 'contact_us_active.png',
  advanced_search: 'adv_search.png',
  advanced_search_active: 'active_search.png',
  dropdown: 'dropdown.png',
  near_me: 'near_me.png',
  step1: 'step_01.png',
  step2: 'step_02.png',
  logo_white: 'logo_white.png',
  about_us: 'about_us.png',
  terms_condition: 'terms_conditions.png',
  logout: 'logout.png',
  next_arrow: 'next_arrow.png',
  AdvancedSearch: 'bg_advanced_search.png',
  backArrow: 'back_arrow.png',
  availability: 'availability.png',
  insurance: 'insurance.png',
  insurance_active: 'insurance_white.png',
  price: 'price.png',
  specialists: 'specialists.png',
  specialist_active: 'specialists_white.png',
  avalibility_activity: 'availability_white.png',
  language: 'language.png',
  language_active: 'language_white.png',
  tick: 'tick_blue.png',
  direction: 'direction.png',
  phone: 'phone.png',
  sort: 'sort.png',
  backwhiteArrow: 'back_arrow_white.png',
  location: 'location_black.png',
  call: 'call_black.png',
};

// The asset transformer gives every picture the same stand-in; tag each file so a test can
// tell which file a key resolves to. Every mocked path must also exist on disk.
for (const file of new Set(Object.values(catalogue))) {
  jest.doMock(`../assets/images/${file}`, () => ({ file }));
}

// Loaded after the mocks above are in place (an import would be hoisted above them).
const { ImageCatalogue: Images } =
  jest.requireActual<typeof import('./imageCatalogue')>('./imageCatalogue');

test('the catalogue holds exactly the listed keys', () => {
  expect(Object.keys(Images).sort()).toEqual(Object.keys(catalogue).sort());
});

test.each(Object.entries(catalogue))('%s gives %s', (key, file) => {
  expect(Images[key as CatalogueKey]).toEqual({ file });
});

test('back and backArrow give the same picture', () => {
  expect(Images.back).toBe(Images.backArrow);
});
