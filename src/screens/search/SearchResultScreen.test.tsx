/*
 * Exercises the search results screen through what it renders, the requests it sends and the route
 * it leaves behind. The hospital searches are mocks and the location platform is a fake, so a test
 * queues its answers first, then renders or presses, then lets the pending promises settle before
 * it looks. Small helpers do the opening, the "Near to me" press and the scrolling to the end.
 * Search answers, plans and the language live outside the rendered screen, so some tests use a zip
 * code of their own or undo what they changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { CallFailure, Hospital } from '../../api/answers';
import { CallFailed } from '../../api/outcome';
import { forgetPlans, keepPlans } from '../../device/planStore';
import { clear } from '../../device/storage';
import {
  advancedSearch,
  searchHospitals,
  searchHospitalsNear,
  searchNearestOutside,
} from '../../api/hospitalService';
import { showLanguage } from '../../i18n/texts';
import { LOCATION_FAILURE_TEXTS } from '../../location/failureTexts';
import { locationPlatform } from '../../location/locationPlatform';
import { setOffline } from '../../network/connection';
import type { FakeLocationPlatform } from '../../location/testing/fakeLocationPlatform';
import type { SearchResultParams } from '../../navigation/types';
import { currentRoute, renderScreen } from '../../test/render';
import { keepSearchAnswer } from './results/keptAnswers';
import { branch, hospital } from './results/testFixtures';
import { SearchResultScreen } from './SearchResultScreen';
import { weekOf } from '../../../contract/openingHours';
import { fixedClock, withCareClock } from '../../hours/testing/fixedClock';

// The navigators and lists finish their layout on timers; the tests move time themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Jest lifts this call above the imports, so the factory loads the fake with `requireActual`
// inside itself; a name imported at the top would not be ready yet.
jest.mock('../../location/locationPlatform', () => ({
  locationPlatform: jest
    .requireActual('../../location/testing/fakeLocationPlatform')
    .fakeLocationPlatform(false),
}));
// The spread keeps the module's other exports real. `searchNearestOutside` answers undefined
// unless a test queues something, so an empty search ends in the plain empty text by default.
jest.mock('../../api/hospitalService', () => ({
  ...jest.requireActual('../../api/hospitalService'),
  searchHospitals: jest.fn(),
  searchHospitalsNear: jest.fn(),
  advancedSearch: jest.fn(),
  searchNearestOutside: jest.fn(async () => undefined),
}));

/**
 * At run time the import already is the fake, but its type is still the real module's; the cast
 * only opens the fake's mock methods to the type checker. `jest.mocked` does the same for the
 * searches and creates nothing new.
 */
const platform = locationPlatform as unknown as FakeLocationPlatform;
const searchZip = jest.mocked(searchHospitals);
const searchNear = jest.mocked(searchHospitalsNear);
const searchAdvanced = jest.mocked(advancedSearch);

const BY_ZIP = { care_type: 'Dental', zip_code: '78701' };
/**
 * Route values are strings. The screen turns these into lists of numbers under other names:
 * `insurances: '7'` is sent as `insurance_type: [7]`, and `care_types: '1,2'` as `care_type: [1,
 * 2]`.
 */
const ADVANCED = { insurances: '7', care_types: '1,2' };

/** Each row's name up to its address, which follows after a comma. */
const rowNames = () =>
  screen
    .getAllByRole('button', { name: /^Open / })
    .map((row) => String(row.props.accessibilityLabel).split(', ')[0]);

async function show(params: SearchResultParams | undefined) {
  renderScreen(SearchResultScreen, { routeName: 'SearchResult', params });
  // The empty async `act` lets the promises already answered by the mocks, and the state updates
  // they cause, finish. Without it an expectation would look at the screen before its rows arrive.
  await act(async () => {});
}

/** Opens the results of a search by zip code (or of advanced choices) that found `rows`. */
async function showFound(rows: Hospital[], params: SearchResultParams = BY_ZIP) {
  // The answer has to be queued before rendering, because the screen searches as soon as it opens.
  // The presence of `insurances` tells which mock that first search will reach. The answer serves
  // one call, so a test that causes a second search queues another.
  ('insurances' in params ? searchAdvanced : searchZip).mockResolvedValueOnce(rows);
  await show(params);
}

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Both stubs record instead of acting: dialling and directions are read from the address passed
  // to `openURL`, and location messages from the arguments of `alert`.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Clearing mocks empties their call records but leaves answers queued with the `Once` forms.
  // Resetting the three searches drops those as well, so an answer one test did not use cannot
  // feed the next.
  [searchZip, searchNear, searchAdvanced].forEach((search) => search.mockReset());
  // The phone's default place. The "Near to me" tests expect exactly this position and zip code in
  // the request and in the route, so a change here has to be made there too.
  platform.currentPosition.mockResolvedValue({ latitude: 40.75, longitude: -73.99 });
  platform.reverseGeocode.mockResolvedValue([{ postalCode: '10001' }]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the search the address holds', () => {
  // Each row gives the route values, the mock that must receive the search and the argument
  // expected. Coordinates go from text to number, '40.75' to 40.75, while the zip code stays text.
  // The first two searches also start at offset 0, which the advanced one does not send.
  it.each<[string, SearchResultParams, jest.Mock, unknown]>([
    ['by zip code', BY_ZIP, searchZip, { care_type: 'Dental', zip_code: '78701', offset: 0 }],
    [
      'near a position',
      { care_type: '', zip_code: '10001', lat: '40.75', long: '-73.99' },
      searchNear,
      { care_type: '', zip_code: '10001', lat: 40.75, long: -73.99, offset: 0 },
    ],
    ['by advanced choices', ADVANCED, searchAdvanced, { insurance_type: [7], care_type: [1, 2] }],
  ])('runs a search %s when opened afresh', async (_case, params, search, sent) => {
    search.mockResolvedValueOnce([hospital('1', 'Alder')]);
    await show(params);
    expect(search).toHaveBeenCalledWith(sent);
    expect(rowNames()).toEqual(['Open Alder']);
  });

  it('shows the answer the search screen kept without asking again', async () => {
    // `keepSearchAnswer` returns the route values that lead to the stored answer. No answer is
    // queued on the mock, so the name in the list can come only from the one kept.
    const params = keepSearchAnswer({ care_type: 'Dental', zip_code: '78702', offset: 0 }, [
      hospital('5', 'Kept General'),
    ]);
    await show(params);
    expect(rowNames()).toEqual(['Open Kept General']);
    expect(searchZip).not.toHaveBeenCalled();
  });

  // A throttled failure with a `detail` shows that detail; a failed one, which brings only a
  // status, shows a fixed sentence.
  it.each<[string, CallFailure, string]>([
    ['throttled', { kind: 'throttled', detail: 'Slow down.' }, 'Slow down.'],
    ['failed', { kind: 'failed', status: 503 }, 'The search could not be done.'],
  ])(
    'says what happened when the search is %s, never that there are no hospitals',
    async (_case, failure, text) => {
      searchZip.mockRejectedValueOnce(new CallFailed(failure));
      await show(BY_ZIP);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Sorry, No Hospitals are available')).toBeNull();

      // The retry succeeds with zero rows, and only now is the empty text right. The test thereby
      // holds apart a search that failed and one that found nothing.
      searchZip.mockResolvedValueOnce([]);
      fireEvent.press(screen.getByLabelText('Try again'));
      await act(async () => {});
      expect(screen.getByText('Sorry, No Hospitals are available')).toBeTruthy();
    },
  );

  // A latitude of 'north' cannot become a number. The search is then dropped whole and does not
  // fall back to the zip code that came with it.
  it.each([
    ['no params', undefined],
    ['a position that is no number', { care_type: '', zip_code: '1', lat: 'north', long: '2' }],
  ])('says no hospitals are available for %s, sending nothing', async (_case, params) => {
    await show(params);
    expect(screen.getByText('Sorry, No Hospitals are available')).toBeTruthy();
    // A call count of 0 is falsy, so `some` gives false only if none of the three searches was
    // called.
    expect([searchZip, searchNear, searchAdvanced].some((s) => s.mock.calls.length)).toBe(false);
  });
});

describe('the list', () => {
  it('shows the rows with their first address, and sorts an advanced answer both ways', async () => {
    await showFound(
      [hospital('1', 'mercy'), hospital('2', 'Alder'), hospital('3', 'MERCY')],
      ADVANCED,
    );
    // Before an order is chosen, the rows stand as the service sent them and no option is ticked.
    expect(rowNames()).toEqual(['Open mercy', 'Open Alder', 'Open MERCY']);
    expect(screen.getAllByText('12 Oak St')).toHaveLength(3);
    expect(screen.queryByText('Name A to Z')).toBeNull();

    fireEvent.press(screen.getByLabelText('SORT'));
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    fireEvent.press(screen.getByText('Name A to Z'));
    // Case is ignored, so "mercy" and "MERCY" are equal and keep the order in which they arrived.
    expect(rowNames()).toEqual(['Open Alder', 'Open mercy', 'Open MERCY']);
    expect(screen.queryByText('Name A to Z')).toBeNull();

    fireEvent.press(screen.getByLabelText('SORT'));
    expect(screen.getByRole('radio', { checked: true })).toHaveProp(
      'accessibilityLabel',
      'Name A to Z',
    );
    fireEvent.press(screen.getByText('Name Z to A'));
    // Z to A is a sort of its own, not the A to Z list reversed: the two equal names again stand
    // as "mercy", "MERCY". The search count of one shows that an advanced answer is sorted on the
    // device.
    expect(rowNames()).toEqual(['Open mercy', 'Open MERCY', 'Open Alder']);
    expect(searchAdvanced).toHaveBeenCalledTimes(1);
  });

  it('asks a zip code search again from its first page in the order chosen, and shows it in force', async () => {
    await showFound([hospital('1', 'Cedar'), hospital('2', 'Alder')]);
    // Unlike an advanced answer, a zip code search is ordered by the service, since the device may
    // hold only some of its pages. The new answer replaces the old rows instead of joining them:
    // Cedar is in both, and Alder disappears.
    searchZip.mockResolvedValueOnce([hospital('3', 'Zeta'), hospital('1', 'Cedar')]);
    fireEvent.press(screen.getByLabelText('SORT'));
    fireEvent.press(screen.getByText('Name Z to A'));
    await act(async () => {});
    expect(searchZip).toHaveBeenLastCalledWith({ ...BY_ZIP, offset: 0, ordering: '-name' });
    expect(rowNames()).toEqual(['Open Zeta', 'Open Cedar']);
    // The route takes on the order but no offset, so opening this address starts at the first page
    // in the same order.
    expect(currentRoute()?.params).toEqual({ ...BY_ZIP, ordering: '-name' });

    fireEvent.press(screen.getByLabelText('SORT'));
    expect(screen.getByRole('radio', { checked: true })).toHaveProp(
      'accessibilityLabel',
      'Name Z to A',
    );
  });

  it('ticks the order an address names, and goes back to nearest first from the first page', async () => {
    // The distance is what makes the sheet offer "Nearest first"; rows without one do not get that
    // option.
    const measured = (id: string, name: string) => hospital(id, name, { distance: 0.5 });
    const searched = { care_type: 'Dental', zip_code: '78702' };
    await showFound([measured('3', 'Zeta'), measured('1', 'Cedar')], {
      ...searched,
      ordering: '-name',
    });
    expect(searchZip).toHaveBeenLastCalledWith({ ...searched, offset: 0, ordering: '-name' });
    fireEvent.press(screen.getByLabelText('SORT'));
    // A function and not a value, because the sheet is closed and opened again in between and has
    // to be read afresh each time.
    const ticked = () => screen.getByRole('radio', { checked: true }).props.accessibilityLabel;
    expect(ticked()).toBe('Name Z to A');

    searchZip.mockResolvedValueOnce([measured('1', 'Cedar'), measured('3', 'Zeta')]);
    fireEvent.press(screen.getByRole('radio', { name: 'Nearest first' }));
    await act(async () => {});
    // Nearest first is the order the service uses when none is named, so choosing it takes
    // `ordering` out of both the request and the route instead of sending a value for it.
    expect(searchZip).toHaveBeenLastCalledWith({ ...searched, offset: 0 });
    expect(rowNames()).toEqual(['Open Cedar', 'Open Zeta']);
    expect(currentRoute()?.params).toEqual(searched);
    fireEvent.press(screen.getByLabelText('SORT'));
    expect(ticked()).toBe('Nearest first');
  });

  it('offers no nearest first where nothing is measured', async () => {
    await showFound([hospital('1', 'Cedar')]);
    fireEvent.press(screen.getByLabelText('SORT'));
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'Name A to Z',
      'Name Z to A',
      'Near to me',
    ]);
    // With nothing measured, the screen does not claim that the rows stand in any particular
    // order, so no option is ticked.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });

  it('says which rows take the plans kept on the device, and can show only those', async () => {
    // Alder's only branch takes Cigna. Birch keeps the fixture's default branch, which has to take
    // Aetna for the expectations below to hold.
    const cigna = hospital('1', 'Alder', { address: [branch({ insurance: ['Cigna'] })] });
    const aetna = hospital('2', 'Birch');
    await showFound([cigna, aetna]);
    // Without plans there is neither the mark nor the filter.
    expect(screen.queryByText('Takes your plan')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();

    // The plans change while the screen is already shown, so the row's mark and the filter must
    // appear without a new search; `act` covers the re-render this causes.
    await act(() => keepPlans([{ id: 7, name: 'Aetna' }]));
    expect(screen.getByLabelText(/^Open Birch,.*, Takes your plan$/)).toBeTruthy();
    expect(screen.getAllByText('Takes your plan')).toHaveLength(1);

    const filter = screen.getByRole('checkbox', { name: 'Only hospitals that take my insurance' });
    fireEvent.press(filter);
    expect(rowNames()).toEqual(['Open Birch']);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.press(filter);
    expect(rowNames()).toEqual(['Open Alder', 'Open Birch']);
    // Plans outlast the rendered screen. The stored data and the plan store are both emptied here,
    // or later tests would find a mark and a checkbox they do not expect.
    await act(() => clear().then(forgetPlans));
  });

  it("shows each row's city and its distance from the position searched near", async () => {
    // The search is near 40.75, -73.99; a degree of latitude is 69.1 miles.
    const far = hospital('1', 'Far', {
      address: [branch({ city: 'Albany', latitude: '42.75', longitude: '-73.99' })],
    });
    // Both branches share the searched longitude, so latitude alone sets the distance: 41.75 is
    // one degree away, 69.1 miles, and 42.75 is two, 138.2 miles.
    const near = hospital('2', 'Near', {
      address: [branch({ city: ' ', latitude: '41.75', longitude: '-73.99' })],
    });
    searchNear.mockResolvedValueOnce([far, near]);
    await show({ care_type: 'Dental Care', zip_code: '10001', lat: '40.75', long: '-73.99' });
    // The nearer hospital stays second: the screen measures the rows but leaves them in the order
    // of the answer.
    expect(rowNames()).toEqual(['Open Far', 'Open Near']);
    expect(screen.getByRole('header', { name: 'Dental Care · near you' })).toBeTruthy();
    expect(screen.getByText('Distances from your position')).toBeTruthy();
    const farRow = within(screen.getByLabelText(/^Open Far,/));
    expect(farRow.getByText('Albany')).toBeTruthy();
    // The accessibility label spells out the unit and the origin, while the visible text stays
    // short; both are checked because they are separate texts.
    expect(farRow.getByLabelText('138.2 miles from your position')).toHaveTextContent('138.2 mi');
    expect(within(screen.getByLabelText(/^Open Near,/)).getByText('69.1 mi')).toBeTruthy();

    // The hospital's page measures from the same point, which its address keeps.
    fireEvent.press(screen.getByLabelText(/^Open Near,/));
    expect(currentRoute()).toMatchObject({
      name: 'HospitalDetail',
      params: { id: '2', lat: '40.75', long: '-73.99' },
    });
  });

  it('measures a zip code search from the zip code alone, heading its own rows and those near', async () => {
    // The phone is held far from 19103: no row is measured from it.
    const own = hospital('1', 'Own', { distance: 0.4 });
    const unmeasured = hospital('2', 'Unmeasured');
    // `near_zip_code` is what puts a row under the "Near" heading. The distances 0.4 and 1.5 come
    // with the rows and are shown as given, not worked out from coordinates.
    const nearby = hospital('3', 'Nearby', { near_zip_code: '19103', distance: 1.5 });
    searchZip.mockResolvedValueOnce([own, unmeasured, nearby]);
    await show({ care_type: 'Emergency Care', zip_code: '19103' });
    expect(screen.getByRole('header', { name: 'Emergency Care · 19103' })).toBeTruthy();
    expect(screen.getByText('Distances from 19103')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'In 19103' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Near 19103' })).toBeTruthy();
    expect(screen.getByLabelText('0.4 miles from 19103')).toHaveTextContent('0.4 mi');
    expect(screen.getByLabelText('1.5 miles from 19103')).toBeTruthy();
    // The row without a distance shows none, although its branch has coordinates and the phone's
    // position is known. A figure measured from the phone would be wrong under a line that says
    // distances are from 19103.
    expect(within(screen.getByLabelText(/^Open Unmeasured,/)).queryByText(/ mi$/)).toBeNull();

    // The hospital's page leads with the branch the row showed, in the zip code searched.
    fireEvent.press(screen.getByLabelText(/^Open Own,/));
    expect(currentRoute()).toMatchObject({
      name: 'HospitalDetail',
      params: { id: '1', zip_code: '19103' },
    });
  });

  it('says what was searched, and nothing of distances, where the service measures none', async () => {
    await showFound([hospital('1', 'Alder'), hospital('2', 'Birch')]);
    expect(screen.getByRole('header', { name: 'Dental · 78701' })).toBeTruthy();
    expect(screen.queryByText(/^Distances from/)).toBeNull();
    expect(screen.queryByText(/ mi$/)).toBeNull();
    // The two headings come together: when no row lies beyond the zip code, "In" is left out as
    // well as "Near".
    expect(screen.queryByRole('header', { name: /^(In|Near) / })).toBeNull();
  });

  it.each<[string, SearchResultParams]>([
    ['a Home search', BY_ZIP],
    ['an advanced search', ADVANCED],
  ])('says so when %s found nothing, with no sort sheet', async (_case, params) => {
    await showFound([], params);
    expect(screen.getByText('Sorry, No Hospitals are available')).toBeTruthy();
    expect(screen.queryByLabelText('SORT')).toBeNull();
  });

  it('opens a hospital with its id and finds the sheet collapsed on coming back', async () => {
    await showFound([hospital('7', 'Alder')], ADVANCED);
    // The sheet is deliberately left open when the hospital is opened, so that the check after
    // coming back shows it was closed and not merely never opened.
    fireEvent.press(screen.getByLabelText('SORT'));
    fireEvent.press(screen.getByLabelText(/^Open Alder/));
    expect(currentRoute()).toMatchObject({ name: 'HospitalDetail', params: { id: '7' } });

    fireEvent.press(screen.getByLabelText('Go back'));
    await act(async () => {});
    expect(screen.queryByText('Name A to Z')).toBeNull();
    // No second answer was queued, so the row must still be the one from the first search.
    expect(rowNames()).toEqual(['Open Alder']);
  });
});

describe('CALL and DIRECTION', () => {
  it('dials the secondary number when there is no primary one', async () => {
    // An empty text counts as no number. A check for undefined alone would stop at the empty
    // primary number and never reach the secondary one.
    await showFound([hospital('1', 'Alder', { primary_phone: '', secondary_phone: '555-0102' })]);
    fireEvent.press(screen.getByLabelText('Call Alder'));
    expect(openURL).toHaveBeenCalledWith('tel:555-0102');
  });

  it('asks the maps application for directions to the first location', async () => {
    await showFound([hospital('1', 'Alder')]);
    fireEvent.press(screen.getByLabelText('Direction to Alder'));
    // The destination is the fixture branch's own position, latitude first, and not the phone's,
    // which the fake puts at 40.75, -73.99.
    expect(openURL).toHaveBeenCalledWith('https://maps.apple.com/maps?daddr=30.27,-97.74');
  });

  it.each([
    ['Call Alder', { primary_phone: '', secondary_phone: '' }, 'No contact available.'],
    ['Direction to Alder', { address: [] }, 'No direction available.'],
  ])(
    'answers %s without a target with a message box that OK closes',
    async (button, overrides, text) => {
      await showFound([hospital('1', 'Alder', overrides)]);
      fireEvent.press(screen.getByLabelText(button));
      // `Alert.alert` is stubbed and draws nothing, so finding the text on the screen means the
      // app renders this message box itself.
      expect(screen.getByText(text)).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();

      fireEvent.press(screen.getByLabelText('OK'));
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});

describe('the position', () => {
  // The last two rows fail with the same description and differ only in the connection, so the
  // offline wording has to come from the connection state and not from the error.
  it.each([
    ['refused', 'User denied Geolocation', false, LOCATION_FAILURE_TEXTS.refused],
    ['unavailable', 'Location request timed out', false, LOCATION_FAILURE_TEXTS.unavailable],
    ['offline', 'Location request timed out', true, LOCATION_FAILURE_TEXTS.offline],
  ])(
    'tells a %s first position in its own words, never the platform’s',
    async (_case, description, offline, text) => {
      platform.currentPosition.mockRejectedValueOnce(new Error(description));
      setOffline(offline);
      await showFound([hospital('1', 'Alder')]);
      // The connection state is shared by the whole module, so it is put back before the
      // expectations; a failing one would otherwise leave later tests offline.
      setOffline(false);
      expect(alert).toHaveBeenCalledWith(text, undefined, undefined, undefined);
      // Opening the screen asks for the position by itself, with nothing pressed, and must tell a
      // failure only once.
      expect(alert).toHaveBeenCalledTimes(1);
    },
  );
});

describe('"Near to me"', () => {
  async function pressNear() {
    fireEvent.press(screen.getByLabelText('SORT'));
    fireEvent.press(screen.getByText('Near to me'));
    // One flush is enough for the whole chain of position, zip code and search, because the fakes
    // answer at once.
    await act(async () => {});
  }

  it('replaces the list with the hospitals near the phone, each search from the first page', async () => {
    const page = Array.from({ length: 10 }, (_, n) => hospital(`n${n}`, `Near ${n}`));
    // A lasting answer and not a single one, because this test presses "Near to me" twice.
    searchNear.mockResolvedValue(page);
    await showFound([hospital('1', 'Alder')], ADVANCED);

    await pressNear();
    expect(searchNear).toHaveBeenLastCalledWith({
      care_type: '',
      zip_code: '10001',
      lat: 40.75,
      long: -73.99,
      offset: 0,
    });
    expect(rowNames()).toEqual(page.map((row) => `Open ${row.hospital_name}`));
    expect(screen.queryByText('Name A to Z')).toBeNull();

    await pressNear();
    expect(searchNear).toHaveBeenCalledTimes(2);
    // Ten rows make a full page, so a next page at offset 1 would be possible. The second press
    // must still begin again at 0 rather than continue the list.
    expect(searchNear.mock.calls[1][0].offset).toBe(0);
  });

  // The care type of a zip code search carries over to the search near the phone. An advanced
  // search holds lists of numbers and no such text, so an empty one is sent.
  it.each<[string, SearchResultParams, string, jest.Mock]>([
    ['a Home search', BY_ZIP, 'Dental', searchZip],
    ['an advanced search', ADVANCED, '', searchAdvanced],
  ])(
    'after %s, puts the position in the address, with the answer kept for it',
    async (_case, params, careType, firstSearch) => {
      searchNear.mockResolvedValue([hospital('n1', 'Near One')]);
      await showFound([hospital('1', 'Alder')], params);
      await pressNear();
      // The numeric position sent to the service is written into the route as text, the same form
      // in which an opened address brings it.
      const nearParams = { care_type: careType, zip_code: '10001', lat: '40.75', long: '-73.99' };
      expect(currentRoute().params).toEqual(nearParams);

      // The same address opened again shows the kept answer and asks nothing more.
      await show(nearParams);
      expect(rowNames()).toEqual(['Open Near One']);
      expect(searchNear).toHaveBeenCalledTimes(1);
      expect(firstSearch).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the list and says so when the search fails', async () => {
    searchNear.mockRejectedValue(new CallFailed({ kind: 'throttled' }));
    await showFound([hospital('1', 'Alder')]);
    await pressNear();
    expect(searchNear.mock.calls[0][0].care_type).toBe('Dental');
    expect(rowNames()).toEqual(['Open Alder']);
    // This throttled failure has no `detail`, so a fixed sentence appears where the service's own
    // words would otherwise stand.
    expect(screen.getByText('Too many searches. Please try again in a minute.')).toBeTruthy();
  });

  it('shows the geocoding failure and sends no search', async () => {
    // No place means no zip code. The search near a position sends one along with the coordinates,
    // so it stops here, and the message suggests choosing a zip code instead.
    platform.reverseGeocode.mockResolvedValue([]);
    await showFound([hospital('1', 'Alder')]);
    await pressNear();
    expect(alert).toHaveBeenCalledWith(
      'No zip code was found for your position. Choose a zip code.',
      undefined,
      undefined,
      undefined,
    );
    expect(searchNear).not.toHaveBeenCalled();
  });

  it('stops when the screen is removed before the position arrives', async () => {
    let arrive: (position: { latitude: number; longitude: number }) => void = () => undefined;
    await showFound([hospital('1', 'Alder')]);
    // Queued only after the screen has opened, because opening already asks for a position once
    // and would use up this pending promise. The executor hands its `resolve` to `arrive`, so the
    // test decides when the position comes.
    platform.currentPosition.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    await pressNear();

    fireEvent.press(screen.getByLabelText('Go back'));
    // The position arrives after the screen is gone. The chain must end there: neither the zip
    // code lookup nor the search may follow.
    await act(async () => arrive({ latitude: 1, longitude: 2 }));
    expect(platform.reverseGeocode).not.toHaveBeenCalled();
    expect(searchNear).not.toHaveBeenCalled();
  });
});

it('labels every row control', async () => {
  await showFound([hospital('1', 'Alder')]);
  // Each name holds the control's visible words, so that a voice command can use them.
  const row = screen.getByRole('button', { name: /^Open Alder, 12 Oak St, Austin/ });
  // The visible texts are collected in the order they render and joined as the label is. A text
  // added to a row, or moved within it, therefore needs the same change in the row's label.
  const shown = within(row)
    .getAllByText(/\S/)
    .map((text) => String(text.props.children).trim());
  expect(row.props.accessibilityLabel).toBe(`Open ${shown.join(', ')}`);
  expect(screen.getByRole('button', { name: 'Call Alder' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Direction to Alder' })).toBeTruthy();
});

describe('further pages', () => {
  /** `count` hospitals named H<first>, H<first + 1>, ... */
  const page = (first: number, count: number) =>
    Array.from({ length: count }, (_, n) => hospital(String(first + n), `H${first + n}`));
  const names = (rows: Hospital[]) => rows.map((row) => `Open ${row.hospital_name}`);
  const scrollToEnd = async () => {
    // Fires the list's own event instead of scrolling, so a test can report the end several times,
    // even while a page is still on its way.
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    await act(async () => {});
  };
  /** Expects these rows, as a window tall enough to hold them all shows them. */
  const expectRows = async (rows: Hospital[]) => {
    const list = screen.getByTestId('search-results');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 9000 } },
    });
    fireEvent(list, 'contentSizeChange', 390, 9000);
    // A virtualized list adds its rows in batches on timers, so the full set is waited for and not
    // expected at once.
    await waitFor(() => expect(rowNames()).toEqual(names(rows)));
  };

  it('asks for the next page at the end of the list until a short one, never showing a row twice', async () => {
    await showFound(page(1, 10));
    let release: (rows: Hospital[]) => void = () => undefined;
    // The second page is held back so that the next two scrolls both happen while it is pending;
    // only one of them may send a request.
    searchZip.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    await scrollToEnd();
    await scrollToEnd();
    expect(screen.getByLabelText('Loading hospitals')).toBeTruthy();

    // The second page repeats the first page's last row, as a list that moved under it would.
    await act(async () => release(page(10, 10)));
    expect(screen.queryByLabelText('Loading hospitals')).toBeNull();
    // Three rows are fewer than a full page of ten, which marks the end: the last scroll below
    // must send nothing.
    searchZip.mockResolvedValueOnce(page(20, 3));
    await scrollToEnd();
    await scrollToEnd();
    // The offset counts pages, not rows. The three answers bring H1 to H10, H10 to H19 and H20 to
    // H22, 23 rows in all; with the repeated H10 dropped, 22 remain.
    expect(searchZip.mock.calls.map(([sent]) => sent.offset)).toEqual([0, 1, 2]);
    await expectRows(page(1, 22));
  });

  it('tells a failed page once, keeps the rows and asks for the same page again on request', async () => {
    await showFound(page(1, 10));
    searchZip.mockRejectedValueOnce(new CallFailed({ kind: 'failed', status: 500 }));
    await scrollToEnd();
    // After a failure, reaching the end again does not retry by itself, so a list resting at its
    // end cannot send one request after another.
    await scrollToEnd();
    expect(screen.getAllByText('The hospitals could not be loaded.')).toHaveLength(1);
    expect(rowNames()).toEqual(names(page(1, 10)));

    searchZip.mockResolvedValueOnce(page(11, 2));
    fireEvent.press(screen.getByLabelText('Try again'));
    await act(async () => {});
    // The second 1 belongs to "Try again": the failed page did not advance the offset, so no rows
    // are skipped.
    expect(searchZip.mock.calls.map(([sent]) => sent.offset)).toEqual([0, 1, 1]);
    await expectRows(page(1, 12));
    expect(screen.queryByLabelText('Try again')).toBeNull();
  });

  it('pages the hospitals near the phone, and drops a page of the list they replaced', async () => {
    await showFound(page(1, 10));
    let releaseOld: (rows: Hospital[]) => void = () => undefined;
    searchZip.mockReturnValueOnce(new Promise((resolve) => (releaseOld = resolve)));
    await scrollToEnd();
    searchNear.mockResolvedValueOnce(page(50, 10)).mockResolvedValueOnce(page(60, 1));
    fireEvent.press(screen.getByLabelText('SORT'));
    fireEvent.press(screen.getByText('Near to me'));
    await act(async () => {});
    // The old list's second page arrives after the near list has replaced it. It has to be
    // dropped, or H11 to H20 would be added to hospitals from a different search.
    await act(async () => releaseOld(page(11, 10)));
    expect(rowNames()).toEqual(names(page(50, 10)));

    await scrollToEnd();
    // The near list counts its own pages from 0, whatever page the replaced list had reached. Ten
    // rows and then one give H50 to H60, eleven in all.
    expect(searchNear.mock.calls.map(([sent]) => sent.offset)).toEqual([0, 1]);
    await expectRows(page(50, 11));
  });

  it('asks for no page of the list being replaced while the near-me list is coming', async () => {
    await showFound(page(1, 10));
    let releaseNear: (rows: Hospital[]) => void = () => undefined;
    searchNear.mockReturnValueOnce(new Promise((resolve) => (releaseNear = resolve)));
    fireEvent.press(screen.getByLabelText('SORT'));
    fireEvent.press(screen.getByText('Near to me'));
    await act(async () => {});
    await scrollToEnd();
    // The old rows stay on screen while the near search is pending, so their end can still be
    // reached; the only zip code request remains the one made on opening.
    expect(searchZip).toHaveBeenCalledTimes(1);

    await act(async () => releaseNear(page(50, 3)));
    await expectRows(page(50, 3));
  });
});

describe('beyond the searched zip code', () => {
  // A row from beyond the zip code: `near_zip_code` names the zip code searched, not the
  // hospital's own.
  const near = (id: string, name: string, distance: number): Hospital => ({
    ...hospital(id, name),
    near_zip_code: '78701',
    distance,
  });

  it('marks where the list leaves the zip code, each row beyond it with its own distance', async () => {
    await showFound([hospital('1', 'Alder'), near('2', 'Birch', 0.4), near('3', 'Cedar', 1.2)]);
    const marker = screen.getByRole('header', { name: 'Near 78701' });
    expect(marker).toBeTruthy();
    expect(rowNames()).toEqual(['Open Alder', 'Open Birch', 'Open Cedar']);
    expect(within(screen.getByLabelText(/^Open Birch,/)).getByText('0.4 mi')).toBeTruthy();
    expect(within(screen.getByLabelText(/^Open Cedar,/)).getByText('1.2 mi')).toBeTruthy();
  });

  it('names the nearest hospital beyond the radius when nothing was found', async () => {
    // The nearest hospital comes from a separate request and lies outside the radius, so
    // `near_zip_code` is taken off again.
    jest
      .mocked(searchNearestOutside)
      .mockResolvedValueOnce({ ...near('9', 'Billings Clinic', 84.3), near_zip_code: undefined });
    await showFound([]);
    // The second request repeats the search that found nothing, its offset of 0 included.
    expect(searchNearestOutside).toHaveBeenCalledWith({ ...BY_ZIP, offset: 0 });
    expect(
      screen.getByText('No Dental within 31 miles. The nearest is Billings Clinic, 84 miles away.'),
    ).toBeTruthy();
    // The nearest hospital is also listed as an ordinary row and can be opened from there. The
    // sentence rounds its distance, 84.3 to 84.
    expect(rowNames()).toEqual(['Open Billings Clinic']);
    expect(screen.queryByText('Sorry, No Hospitals are available')).toBeNull();
  });

  it('says a zip code the service lists no hospital for, near or far, is not listed', async () => {
    // Both the search and the request for the nearest come back with nothing, which is what adds
    // the "not listed" line to the general empty text.
    jest.mocked(searchNearestOutside).mockResolvedValueOnce(undefined);
    await showFound([], { care_type: 'Dental', zip_code: '00000' });
    expect(screen.getByText('Sorry, No Hospitals are available')).toBeTruthy();
    expect(screen.getByText('No hospitals are listed for 00000')).toBeTruthy();
  });

  it('keeps the empty text when an advanced search found nothing, asking for no nearest', async () => {
    await showFound([], ADVANCED);
    // An advanced search names no zip code, so there is no place to look for a nearest hospital
    // from.
    expect(searchNearestOutside).not.toHaveBeenCalled();
    expect(screen.getByText('Sorry, No Hospitals are available')).toBeTruthy();
    expect(screen.queryByText(/^No hospitals are listed/)).toBeNull();
  });
});

describe('care now', () => {
  const WEEKDAYS = weekOf([{ opens: '08:00', closes: '20:00' }], 'closed', 'closed');
  const ALL_DAY = weekOf('all_day', 'all_day', 'all_day');
  /** Monday 4 January 2027, 19:15 in Chicago. */
  const MONDAY_EVENING = Date.UTC(2027, 0, 5, 1, 15);
  // Chicago is six hours behind UTC in January, so 01:15 UTC on the 5th is 19:15 on Monday the
  // 4th. This branch closes at 20:00, 45 minutes later, which is why its row says that it closes
  // soon.
  const clinic = hospital('1', 'Clinic', {
    address: [
      branch({
        hours: { week: WEEKDAYS, timeZone: 'America/Chicago' },
        emergencyDepartment: false,
      }),
    ],
  });
  const emergency = hospital('2', 'Emergency', {
    address: [
      branch({ hours: { week: ALL_DAY, timeZone: 'America/Chicago' }, emergencyDepartment: true }),
    ],
  });
  const plain = hospital('3', 'Plain');

  /** A zip code of its own for each test: a search's first answer is kept in memory. */
  let zip = 70000;
  let byZip = BY_ZIP;

  async function showAt(rows: Hospital[], uses24HourClock = false, extra: object = {}) {
    byZip = { care_type: 'Dental', zip_code: String((zip += 1)) };
    // `extra` goes into the route only. `byZip` stays the bare search, so a test can compare
    // requests and routes with and without filters against it.
    const params = { ...byZip, ...extra };
    searchZip.mockResolvedValueOnce(rows);
    const Screen = withCareClock(SearchResultScreen, fixedClock(MONDAY_EVENING, uses24HourClock));
    renderScreen(Screen, { routeName: 'SearchResult', params });
    await act(async () => {});
  }

  it('says on each row whether it is open by the hospital’s clock, and where there is an emergency department', async () => {
    await showAt([clinic, emergency, plain]);
    expect(screen.getByText('Closes soon · 8:00 PM')).toBeTruthy();
    expect(screen.getByText('Open 24 hours')).toBeTruthy();
    // The clinic states outright that it has no emergency department and is treated like a row
    // that says nothing: neither gets the text.
    expect(screen.getAllByText('Emergency department')).toHaveLength(1);
    expect(
      screen.getByLabelText(/^Open Emergency, .*Open 24 hours, Emergency department$/),
    ).toBeTruthy();
    // A row the service told nothing of says nothing of it.
    expect(screen.getByLabelText(/^Open Plain, /).props.accessibilityLabel).not.toMatch(
      /Open 24|Closed|Emergency/,
    );
  });

  it('writes the times as the phone’s clock does', async () => {
    await showAt([clinic], true);
    expect(screen.getByText('Closes soon · 20:00')).toBeTruthy();
  });

  // The same filter has two forms: the request carries `true`, while the route carries the text
  // '1'.
  it.each([
    ['Open now', { open_now: true }, { open_now: '1' }],
    ['Emergency departments', { emergency: true }, { emergency: '1' }],
  ])(
    'narrows the results to %s through the service, and the address holds it',
    async (label, sent, params) => {
      await showAt([clinic, emergency]);
      const box = screen.getByRole('checkbox', { name: label, checked: false });
      // The filter is a new search from the first page and does not hide rows already loaded,
      // unlike the filter for plans.
      searchZip.mockResolvedValueOnce([emergency]);
      fireEvent.press(box);
      await act(async () => {});
      expect(searchZip).toHaveBeenLastCalledWith({ ...byZip, offset: 0, ...sent });
      expect(rowNames()).toEqual(['Open Emergency']);
      expect(currentRoute()?.params).toEqual({ ...byZip, ...params });
      expect(screen.getByRole('checkbox', { name: label, checked: true })).toBeTruthy();

      // Off again: the whole result, and an address without the filter.
      searchZip.mockResolvedValueOnce([clinic, emergency]);
      fireEvent.press(screen.getByRole('checkbox', { name: label, checked: true }));
      await act(async () => {});
      // Switched off, the filter is left out of the request instead of being sent as false.
      expect(searchZip).toHaveBeenLastCalledWith({ ...byZip, offset: 0 });
      expect(currentRoute()?.params).toEqual(byZip);
    },
  );

  it('keeps a filter from the address, and offers it while nothing is found', async () => {
    // The boxes have to stay although there are no rows to judge by, since the filters may be the
    // reason nothing was found and could not be taken off otherwise.
    await showAt([], false, { open_now: '1', emergency: '1' });
    expect(searchZip).toHaveBeenCalledWith({
      ...byZip,
      offset: 0,
      open_now: true,
      emergency: true,
    });
    expect(screen.getByRole('checkbox', { name: 'Open now', checked: true })).toBeTruthy();
    expect(screen.getByText('Sorry, No Hospitals are available')).toBeTruthy();
  });

  it('offers no care filters, and no care texts, where the service tells nothing of them', async () => {
    await showAt([plain, hospital('4', 'Other')]);
    expect(screen.queryByRole('checkbox', { name: 'Open now' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Emergency departments' })).toBeNull();
    expect(screen.queryByText(/Open 24|Closed|Closes soon|Emergency department/)).toBeNull();
  });
});

describe('in Spanish', () => {
  // Back to English while the screen is still shown, as a switch in the side menu would be.
  afterEach(() => act(() => showLanguage('en')));

  it('says what was searched, how many show and how far, with the filters and the orders', async () => {
    // Set before anything is rendered, so no `act` is needed here. Distances are then written with
    // a decimal comma, 0.4 as "0,4".
    await showLanguage('es', 'es-ES');
    const own = hospital('1', 'Alder', {
      distance: 0.4,
      address: [
        branch({
          hours: { week: weekOf('all_day', 'all_day', 'all_day'), timeZone: 'America/Chicago' },
        }),
      ],
    });
    searchZip.mockResolvedValueOnce([own, hospital('2', 'Birch', { distance: 1.25 })]);
    await show({ care_type: 'Atención dental', zip_code: '19103' });
    expect(
      screen.getByRole('header', { name: 'Atención dental · código postal 19103' }),
    ).toBeTruthy();
    expect(screen.getByText('Se muestran 2 hospitales')).toBeTruthy();
    expect(screen.getByText('Distancias desde 19103')).toBeTruthy();
    expect(screen.getByLabelText('a 0,4 millas de 19103')).toHaveTextContent('0,4 mi');
    expect(
      screen.getByRole('button', { name: /^Abrir Alder, 12 Oak St, Austin, 0,4 mi/ }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Llamar a Alder' })).toHaveTextContent('LLAMAR');
    expect(screen.getByRole('button', { name: 'Cómo llegar a Birch' })).toHaveTextContent(
      'CÓMO LLEGAR',
    );
    // The box is offered because Alder's branch has opening hours; Birch brings none.
    expect(screen.getByRole('checkbox', { name: 'Abierto ahora' })).toBeTruthy();

    // The rows narrowed to those open now: one left, and the count says so in the singular.
    searchZip.mockResolvedValueOnce([own]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Abierto ahora' }));
    await act(async () => {});
    expect(screen.getByText('Se muestra 1 hospital')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'ORDENAR' }));
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'Nombre de la A a la Z',
      'Nombre de la Z a la A',
      'Cerca de mí',
      'Más cercanos primero',
    ]);
    // No order was chosen, but the rows carry distances, so nearest first counts as the order in
    // force and is ticked.
    expect(screen.getByRole('radio', { name: 'Más cercanos primero' })).toBeChecked();
  });

  it('tells a failed search in the language shown, the service’s words as it wrote them', async () => {
    const refused = { kind: 'refused', status: 400, detail: 'Unknown care type.' } as const;
    searchZip.mockRejectedValueOnce(new CallFailed(refused));
    await show({ care_type: 'Dental', zip_code: '78790' });
    // The service's detail follows the fixed sentence here, where a throttled failure shows the
    // detail alone.
    expect(screen.getByText('The search could not be done. Unknown care type.')).toBeTruthy();

    // The language changes while the failure is on screen. The fixed sentence is translated
    // without a new search, so the screen must hold the failure itself and not a finished text,
    // while the detail stays as received.
    await act(() => showLanguage('es'));
    expect(screen.getByText('No se pudo hacer la búsqueda. Unknown care type.')).toBeTruthy();
    searchZip.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByRole('button', { name: 'Vuelva a intentarlo' }));
    await act(async () => {});
    expect(screen.getByText('Lo sentimos, no hay hospitales disponibles')).toBeTruthy();
  });
});
