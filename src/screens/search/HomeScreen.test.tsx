/*
 * Runs the home screen through a test navigator, with its service calls, location platform and
 * alerts faked, while storage, navigation and the search state behind the screen stay real. The
 * helpers open a picker, choose an entry, confirm it and press buttons by accessible name; the
 * tests then read the calls sent, the labels drawn, the stored values and the current route.
 * Storage, fake answers and timers are set again before each test, because they are shared by the
 * whole module. Language and the offline flag are shared too, and the tests that change them put
 * them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CallFailed, type CallFailure } from '../../api/outcome';
import type { Hospital } from '../../api/records';
import { searchHospitals, searchHospitalsNear } from '../../api/hospitalService';
import { fetchCareTypeList, fetchZipCodeList } from '../../api/service';
import { clear, getItem } from '../../device/storage';
import { showAlert } from '../../alerts/alert';
import { LOCATION_FAILURE_TEXTS } from '../../location/failureTexts';
import { setOffline } from '../../network/connection';
import { navigationRef } from '../../navigation/navigationRef';
import { NEAR_ME_POSITION_OPTIONS, stopProviderWatch } from '../../location';
import { locationPlatform } from '../../location/locationPlatform';
import type { FakeLocationPlatform } from '../../location/testing/fakeLocationPlatform';
import { deferred } from '../../test/deferred';
import { currentRoute, renderScreen } from '../../test/render';
import { logOut } from '../../device/sessionStore';
import { keptSearchAnswer } from './results/keptAnswers';
import { queryOfParams } from './results/resultsQuery';
import { showLanguage } from '../../i18n/texts';
import { HomeScreen } from './HomeScreen';
import { SearchResultScreen } from './SearchResultScreen';

// The navigators and lists finish their layout on timers; the tests move time themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Jest hoists these mocks above the imports, so the screen already gets the fakes when it loads.
// The two lists answer from the factory itself: clearing the mocks wipes their calls but keeps
// these implementations, so they need no setting up in beforeEach.
jest.mock('../../api/service', () => ({
  fetchCareTypeList: jest.fn(async () => [
    { id: 1, name: 'Dental Care' },
    { id: 2, name: 'Urgent Care' },
  ]),
  fetchZipCodeList: jest.fn(async () => [{ zip_code: '10001' }, { zip_code: '10002' }]),
}));
// These have no answer of their own; beforeEach gives them one, and single tests replace it.
jest.mock('../../api/hospitalService', () => ({
  searchHospitals: jest.fn(),
  searchHospitalsNear: jest.fn(),
}));
// The fake is fetched with requireActual inside the factory because a hoisted factory cannot use
// the file's imports, which are not yet set when it runs.
jest.mock('../../location/locationPlatform', () => ({
  locationPlatform: jest
    .requireActual('../../location/testing/fakeLocationPlatform')
    .fakeLocationPlatform(false),
}));
// The rest of the location module stays real, so positions go through the real code down to the
// faked platform. Only the end of the watch is replaced, so that the logout test can see it
// called.
jest.mock('../../location', () => ({
  ...jest.requireActual('../../location'),
  stopProviderWatch: jest.fn(),
}));
jest.mock('../../alerts/alert', () => ({ showAlert: jest.fn() }));

/**
 * The import is typed as the real platform, but at run time it is the fake made above; the cast
 * gives access to its mock methods.
 */
const platform = locationPlatform as unknown as FakeLocationPlatform;
const HERE = { latitude: 40.7506, longitude: -73.9972 };
/** The reverse geocoding answer for `postalCode`. */
const addressIn = (postalCode: string) => [{ postalCode }];
const answer: Hospital[] = [
  {
    id: '7',
    hospital_name: 'Chelsea General',
    hospital_image: '',
    address: [],
    primary_phone: '',
    secondary_phone: '',
  },
];

/**
 * The empty async act lets the promises started on mounting settle: both lists and the first
 * position. Without it a picker could open on a list that has not arrived yet.
 */
async function showHome() {
  const view = renderScreen(HomeScreen, { routeName: 'Home' });
  await act(async () => {});
  return view;
}

/** A closed picker, named by what it chooses and then by what it shows. */
const pickerControl = (picker: string) =>
  screen.getByRole('button', { name: new RegExp(`^${picker}, `) });

/**
 * Goes the way a user does: open, mark the entry, confirm. Marking alone is not enough, as both
 * pickers are drawn with a confirm button. The closing act lets the state and any work that
 * follows from it settle before the test reads the screen.
 */
async function choose(picker: string, entry: string) {
  fireEvent.press(pickerControl(picker));
  fireEvent.press(screen.getByRole('radio', { name: entry }));
  // The picker's own button, in whichever language it is drawn.
  fireEvent.press(screen.getByRole('button', { name: /^confirm/i }));
  await act(async () => {});
}

/** What a closed picker shows, as its accessible name tells it. */
const shown = (picker: string) =>
  String(pickerControl(picker).props.accessibilityLabel).slice(`${picker}, `.length);

/**
 * Takes the accessible name, which differs from the text drawn: "Near me" finds the button that
 * shows NEAR ME.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
}

// Clearing the mocks forgets their calls but not an answer set by mockResolvedValue or
// mockRejectedValue, so a failure set in one test would last into the next. Each default answer is
// therefore given again here.
beforeEach(async () => {
  jest.clearAllMocks();
  await clear();
  platform.currentPosition.mockResolvedValue(HERE);
  platform.reverseGeocode.mockResolvedValue(addressIn('10118'));
  jest.mocked(searchHospitals).mockResolvedValue(answer);
  jest.mocked(searchHospitalsNear).mockResolvedValue(answer);
});

describe('HomeScreen', () => {
  it('shows both steps, OR, NEAR ME and SEARCH, and stores the position it takes', async () => {
    await showHome();
    expect(screen.getAllByText('STEP')).toHaveLength(2);
    for (const text of ['OR', 'NEAR ME', ' SEARCH ']) expect(screen.getByText(text)).toBeTruthy();
    expect(shown('Care type')).toBe('Select care type');
    expect(shown('Zip code')).toBe('Zipcode');
    // The coordinates are kept twice: each as a plain string, and together as JSON with the short
    // keys lat and lng.
    expect(await getItem('currentLatitude')).toBe('40.7506');
    expect(await getItem('currentLongitude')).toBe('-73.9972');
    expect(await getItem('pos')).toBe('{"lat":40.7506,"lng":-73.9972}');
  });

  // A zip code that is not among the two loaded ones can still be chosen, as 59101 shows, and
  // confirming takes the typed text even when no row was tapped. Blanks around it are dropped: '
  // 10002 ' is searched as 10002.
  it.each([
    ['tapped', '59101', true, '59101'],
    ['typed and confirmed untapped', '59101', false, '59101'],
    ['typed, in the list, confirmed untapped', ' 10002 ', false, '10002'],
  ])('searches a five-digit zip code %s', async (_case, typed, tapped, searched) => {
    await showHome();
    await choose('Care type', 'Dental Care');
    fireEvent.press(pickerControl('Zip code'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), typed);
    if (tapped) fireEvent.press(screen.getByRole('radio', { name: searched }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(async () => {});
    expect(shown('Zip code')).toBe(searched);

    await press('Search');
    expect(searchHospitals).toHaveBeenCalledWith({
      care_type: 'Dental Care',
      zip_code: searched,
      offset: 0,
    });
  });

  // 1910 has four digits, so confirming it chooses nothing and 10001, chosen before, stays.
  it('keeps the choice when what is typed is no zip code', async () => {
    await showHome();
    await choose('Zip code', '10001');
    fireEvent.press(pickerControl('Zip code'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '1910');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(async () => {});
    expect(shown('Zip code')).toBe('10001');
  });

  it('searches by zip code, opens the results and keeps only the care type', async () => {
    await showHome();
    await choose('Care type', 'Dental Care');
    await choose('Zip code', '10002');
    expect(shown('Zip code')).toBe('10002');

    await press('Search');
    expect(searchHospitals).toHaveBeenCalledWith({
      care_type: 'Dental Care',
      zip_code: '10002',
      offset: 0,
    });
    expect(currentRoute()).toMatchObject({
      name: 'SearchResult',
      params: { care_type: 'Dental Care', zip_code: '10002' },
    });
    // The query rebuilt from the route's params must lead to the kept answer; this is how the
    // results screen can show it without a second call. The check before the lookup covers params
    // that give no query.
    const query = queryOfParams(currentRoute().params);
    expect(query && keptSearchAnswer(query)).toEqual(answer);
    act(() => navigationRef.goBack());
    // A finished search clears the zip code and leaves the care type, so the next press finds one
    // choice missing: it shows the prompt and sends nothing, and the call count stays at 1.
    expect(shown('Care type')).toBe('Dental Care');
    expect(shown('Zip code')).toBe('Zipcode');

    await press('Search');
    expect(
      await screen.findByText('Please select caretype & zipcode if you want to proceed.'),
    ).toBeTruthy();
    expect(searchHospitals).toHaveBeenCalledTimes(1);
  });

  // Ten hospitals make a full page, after which a next page could be expected. Both searches must
  // still send offset 0, so nothing of the first search's paging may carry over into the second.
  it('starts every search at the first page, also after a full page', async () => {
    const fullPage = Array.from({ length: 10 }, (_, index) => ({
      ...answer[0]!,
      id: String(index),
    }));
    jest.mocked(searchHospitals).mockResolvedValue(fullPage);
    await showHome();
    await choose('Care type', 'Dental Care');
    for (const zipCode of ['10001', '10002']) {
      await choose('Zip code', zipCode);
      await press('Search');
      act(() => navigationRef.goBack());
    }
    expect(jest.mocked(searchHospitals).mock.calls.map(([query]) => query.offset)).toEqual([0, 0]);
  });

  it('looks up the postal code on NEAR ME and searches near the held position', async () => {
    await showHome();
    // A promise the test settles itself holds the lookup open, so that the busy state can be
    // checked before the postal code arrives.
    const lookup = deferred<{ postalCode: string }[]>();
    platform.reverseGeocode.mockReturnValue(lookup.promise);
    await choose('Care type', 'Dental Care');
    await choose('Zip code', '10001');

    await press('Near me');
    expect(screen.getByText('Fetching current location zipcode.')).toBeTruthy();
    expect(screen.getByLabelText('Finding your zip code')).toBeTruthy();
    expect(platform.reverseGeocode).toHaveBeenCalledWith({ lat: 40.7506, lng: -73.9972 });
    await act(async () => lookup.resolve(addressIn('10118')));
    expect(screen.queryByLabelText('Finding your zip code')).toBeNull();
    expect(shown('Zip code')).toBe('10118');
    const nextStep = 'Zip code 10118 is chosen. Press SEARCH to find hospitals near you.';
    expect(screen.getByText(nextStep)).toBeTruthy();
    // The stored value includes its quotation marks, because it is kept as JSON.
    expect(await getItem('postalCode')).toBe('"10118"');
    expect(await getItem('nearZipcode')).toBe('"10118"');

    await press('Search');
    // The nearby search sends the postal code that was looked up, not 10001 from the picker,
    // together with the position. Its key is long, while the lookup above took lng.
    expect(searchHospitalsNear).toHaveBeenCalledWith({
      care_type: 'Dental Care',
      zip_code: '10118',
      lat: 40.7506,
      long: -73.9972,
      offset: 0,
    });
    // Only the zip code found by NEAR ME is dropped after its search. The one chosen by hand,
    // 10001, was kept underneath; it shows again, and the next search is the ordinary one by zip
    // code.
    act(() => navigationRef.goBack());
    expect(shown('Zip code')).toBe('10001');
    expect(screen.queryByText(nextStep)).toBeNull();
    await press('Search');
    expect(searchHospitals).toHaveBeenCalledWith(expect.objectContaining({ zip_code: '10001' }));
  });

  it('asks for the position again on NEAR ME while none is held, then for location access; never looks up 0, 0', async () => {
    // Refuses the request made on mounting as well as the one made by NEAR ME, so no position is
    // held at any point until the mock is changed below.
    platform.currentPosition.mockRejectedValue(new Error('No position could be found'));
    await showHome();
    expect(await getItem('pos')).toBeNull();

    await press('Near me');
    expect(platform.currentPosition).toHaveBeenLastCalledWith(NEAR_ME_POSITION_OPTIONS);
    // Comparing the whole list of titles shows that this alert came once and that no other came
    // with it.
    expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual(['Location Access']);
    expect(platform.reverseGeocode).not.toHaveBeenCalled();
    expect(await getItem('pos')).toBeNull();

    // Location access granted: the next NEAR ME finds the position and its postal code.
    platform.currentPosition.mockResolvedValue(HERE);
    await press('Near me');
    expect(platform.reverseGeocode).toHaveBeenCalledWith({ lat: 40.7506, lng: -73.9972 });
    expect(shown('Zip code')).toBe('10118');
  });

  it.each([
    ['online', false, LOCATION_FAILURE_TEXTS.unavailable],
    ['offline', true, LOCATION_FAILURE_TEXTS.offline],
  ])(
    'tells a failed lookup %s in its own words and keeps the zip code picker as it was',
    async (_case, offline, text) => {
      platform.reverseGeocode.mockRejectedValue(new TypeError('Failed to fetch'));
      setOffline(offline);
      await showHome();
      await press('Near me');
      // Put back before the expectations, so that a failing one cannot leave the later tests
      // offline.
      setOffline(false);
      expect(showAlert).toHaveBeenCalledWith(text);
      expect(screen.queryByLabelText('Finding your zip code')).toBeNull();
      expect(shown('Zip code')).toBe('Zipcode');
    },
  );

  it.each([
    [
      'Care type',
      fetchCareTypeList,
      'The care types could not be loaded. Open the list to try again.',
      'Dental Care',
    ],
    [
      'Zip code',
      fetchZipCodeList,
      'The zip codes could not be loaded. Open the list to try again.',
      '10001',
    ],
  ] as const)(
    'tells a failed %s list and asks for it again when its picker opens',
    async (picker, fetchList, message, entry) => {
      // Fails the first call only. The second, made when the picker opens, falls back to the
      // factory's list, which is why the entry can be found afterwards.
      jest.mocked(fetchList).mockRejectedValueOnce(new Error('offline'));
      await showHome();
      expect(screen.getByText(message)).toBeTruthy();

      fireEvent.press(pickerControl(picker));
      await act(async () => {});
      expect(fetchList).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('radio', { name: entry })).toBeTruthy();
    },
  );

  it.each<[string, CallFailure, string]>([
    ['throttled', { kind: 'throttled' }, 'Too many searches. Please try again in a minute.'],
    [
      'answered by a failing service',
      { kind: 'failed', status: 500 },
      'The search could not be done. Press SEARCH to try again.',
    ],
  ])(
    'sends one search while it is out; one %s is told, the busy indicator hides and the choices stay',
    async (_case, failure, told) => {
      await showHome();
      // Holding the search open lets the second press fall while the first is still out; that
      // press must not send another call, so the count stays at 1.
      const search = deferred<Hospital[]>();
      jest.mocked(searchHospitals).mockReturnValueOnce(search.promise);
      await choose('Care type', 'Urgent Care');
      await choose('Zip code', '10001');

      await press('Search');
      expect(screen.getByLabelText('Searching')).toBeTruthy();
      await press('Search');
      expect(searchHospitals).toHaveBeenCalledTimes(1);
      // A failed search, unlike a finished one, clears nothing: both choices stay and the route is
      // still Home, so SEARCH can simply be pressed again. The held promise served one call, and
      // the next gets the default answer.
      await act(async () => search.reject(new CallFailed(failure)));
      expect(screen.queryByLabelText('Searching')).toBeNull();
      expect(screen.getByText(told)).toBeTruthy();
      expect(screen.queryByText('Sorry, No Hospitals are available')).toBeNull();
      expect(shown('Care type')).toBe('Urgent Care');
      expect(currentRoute().name).toBe('Home');
      expect(shown('Zip code')).toBe('10001');

      await press('Search');
      expect(searchHospitals).toHaveBeenCalledTimes(2);
    },
  );

  it('drops work it started once logout removed it, and ends the provider watch', async () => {
    // Both the position asked for on mounting and the search are left open, so that they end only
    // after logout has removed the screen. If either were still acted on, the results would open
    // over Login or a position would be stored for a user who has left.
    const position = deferred<typeof HERE>();
    platform.currentPosition.mockReturnValue(position.promise);
    const search = deferred<Hospital[]>();
    jest.mocked(searchHospitals).mockReturnValue(search.promise);
    await showHome();
    await choose('Care type', 'Urgent Care');
    await choose('Zip code', '10001');
    await press('Search');

    // Logout leaves the signed-in tree, and Home with it.
    await act(() => logOut());
    expect(screen.queryByText(' SEARCH ')).toBeNull();
    expect(stopProviderWatch).toHaveBeenCalled();
    await act(async () => {
      position.resolve(HERE);
      search.resolve(answer);
    });
    expect(currentRoute().name).toBe('Login');
    expect(await getItem('pos')).toBeNull();
  });
});

describe('in Spanish', () => {
  // The language is shared by all tests in the module, so it goes back to English even when a test
  // fails.
  afterEach(() => act(() => showLanguage('en')));

  it('searches in Spanish and opens the results in Spanish, counted in the plural', async () => {
    await showLanguage('es');
    const view = await showHome();
    expect(screen.getAllByText('PASO')).toHaveLength(2);
    for (const text of ['O', 'CERCA DE MÍ', ' BUSCAR '])
      expect(screen.getByText(text)).toBeTruthy();
    expect(shown('Tipo de atención')).toBe('Seleccione el tipo de atención');
    expect(shown('Código postal')).toBe('Seleccione el código postal');

    await press('Buscar');
    expect(
      await screen.findByText('Seleccione el tipo de atención y el código postal para continuar.'),
    ).toBeTruthy();

    // Two hospitals are needed for the plural. They are given for one call only: if the results
    // screen searched again, it would get the default single hospital and the count of 2 would not
    // appear.
    const found = [answer[0]!, { ...answer[0]!, id: '8', hospital_name: 'Bellevue' }];
    jest.mocked(searchHospitals).mockResolvedValueOnce(found);
    await choose('Tipo de atención', 'Dental Care');
    await choose('Código postal', '10002');
    await press('Buscar');
    const searched = { care_type: 'Dental Care', zip_code: '10002' };
    expect(currentRoute()).toEqual(expect.objectContaining({ params: searched }));

    // The results the search opened, with the answer it kept.
    view.unmount();
    renderScreen(SearchResultScreen, { routeName: 'SearchResult', params: searched });
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Dental Care · código postal 10002' })).toBeTruthy();
    expect(screen.getByText('Se muestran 2 hospitales')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abrir Bellevue' })).toBeTruthy();
  });

  it('asks for the care types again when Spanish is chosen, for the service to name them so', async () => {
    await showHome();
    // Set after the screen has loaded its English list, so it answers the second call, the one
    // caused by the change of language.
    jest.mocked(fetchCareTypeList).mockResolvedValueOnce([{ id: 1, name: 'Atención dental' }]);
    await act(() => showLanguage('es'));
    expect(fetchCareTypeList).toHaveBeenCalledTimes(2);
    fireEvent.press(pickerControl('Tipo de atención'));
    expect(screen.getByRole('radio', { name: 'Atención dental' })).toBeTruthy();
  });

  // The code found is the same 10118 as in English; only the sentence around it changes, so the
  // zip code must be put into the text of the language in use.
  it('tells NEAR ME’s zip code and what comes next in Spanish', async () => {
    await showLanguage('es');
    await showHome();
    await press('Cerca de mí');
    expect(shown('Código postal')).toBe('10118');
    expect(
      screen.getByText(
        'Se eligió el código postal 10118. Pulse BUSCAR para encontrar hospitales cerca de usted.',
      ),
    ).toBeTruthy();
  });
});
