/*
 * Renders the care guide with a fake location platform and a mocked care type list, then checks
 * its wording and where its choices lead. The position, the postal code and the listed care type
 * names set up before a test come back as the parameters of the search route. Tests that need a
 * failure or another language replace those answers before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchCareTypeList } from '../../api/service';
import { showLanguage } from '../../i18n/texts';
import { locationPlatform } from '../../location/locationPlatform';
import type { FakeLocationPlatform } from '../../location/testing/fakeLocationPlatform';
import { currentRoute, focusedPath, renderScreen, type ScreenPlace } from '../../test/render';
import { WhereToGoScreen } from './WhereToGoScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// `requireActual`.
jest.mock('../../location/locationPlatform', () => ({
  locationPlatform: jest
    .requireActual('../../location/testing/fakeLocationPlatform')
    .fakeLocationPlatform(false),
}));
// The rest of the service module stays real; the care type list alone is replaced.
jest.mock('../../api/service', () => ({
  ...jest.requireActual('../../api/service'),
  fetchCareTypeList: jest.fn(),
}));

const platform = locationPlatform as unknown as FakeLocationPlatform;
const careTypes = jest.mocked(fetchCareTypeList);

/**
 * The search parameters that the faked position gives: latitude 40.75 is passed on as the string
 * '40.75'. Cases spread this and override what their choice changes.
 */
const HERE = { care_type: '', zip_code: '10001', lat: '40.75', long: '-73.99' };

/**
 * `place` sets where the screen is mounted, and the empty `act` lets promises started by mounting
 * settle before a test presses anything.
 */
async function show(place: ScreenPlace) {
  renderScreen(WhereToGoScreen, { routeName: 'WhereToGo', place });
  await act(async () => {});
}

beforeEach(() => {
  // Clears the recorded calls but not the answers, so a rejection set by one test would last into
  // the next if the answers below were not set anew.
  jest.clearAllMocks();
  platform.currentPosition.mockResolvedValue({ latitude: 40.75, longitude: -73.99 });
  platform.reverseGeocode.mockResolvedValue([{ postalCode: '10001' }]);
  careTypes.mockResolvedValue([
    { id: 1, name: 'Family Medicine' },
    { id: 3, name: 'Urgent Care' },
  ]);
});

it('puts the emergency call first, the signs from the most urgent down, and says it is no diagnosis', async () => {
  await show('HomeTab');
  const controls = screen.getAllByRole('button');
  expect(controls[0]).toHaveProp('accessibilityLabel', 'Emergency? Call 911');
  const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
  // The screen's title, in the header, and its sections.
  expect(headings.filter((text) => text !== 'Where to go')).toEqual([
    'Call 911 now',
    'Go to an emergency department',
    'Urgent care or a clinic will do',
    'Call your doctor',
  ]);
  // The filter above would also pass with no title at all, so the title is checked separately.
  expect(headings).toContain('Where to go');
  expect(screen.getByText('has pain or a tight feeling in the chest')).toBeTruthy();
  expect(screen.getByText(/It is not a diagnosis\./)).toBeTruthy();
});

// Each row gives the test's name, the place it starts from, the button's label, the expected
// search parameters and the focused path. The urgent care row, for example, expects the position's
// values with `care_type` 'Urgent Care', the name listed under id 3.
it.each<[string, ScreenPlace, string, object, string[]]>([
  [
    'emergency departments near me, open now',
    'HomeTab',
    'Find emergency departments near me that are open now',
    { ...HERE, open_now: '1', emergency: '1' },
    ['App', 'MainRoute', 'HomeTab', 'SearchResult'],
  ],
  [
    'urgent care near me',
    'HomeTab',
    'Find urgent care near me',
    { ...HERE, care_type: 'Urgent Care' },
    ['App', 'MainRoute', 'HomeTab', 'SearchResult'],
  ],
  [
    'a family doctor near me, signed out',
    'Auth',
    'Find a family doctor near me',
    { ...HERE, care_type: 'Family Medicine' },
    ['App', 'MainRoute', 'HomeTab', 'SearchResult'],
  ],
])('a choice opens the search for %s', async (_name, place, label, params, path) => {
  await show(place);
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
  // Signed out, the signed-in tree is shown first and the search opened in it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // `toMatchObject` compares just the parameters listed, so an extra one on the route would not
  // fail here.
  expect(currentRoute()).toMatchObject({ name: 'SearchResult', params });
  expect(focusedPath()).toEqual(path);
});

it('without the care type list, a choice still searches near me, every care type', async () => {
  careTypes.mockRejectedValue(new Error('offline'));
  await show('HomeTab');
  fireEvent.press(screen.getByRole('button', { name: 'Find urgent care near me' }));
  await act(async () => {});
  // The same press gives 'Urgent Care' when the list loads; here the parameters stay as in `HERE`.
  expect(currentRoute()).toMatchObject({ name: 'SearchResult', params: HERE });
});

it('stays when the position cannot be had, the failure told by the position steps', async () => {
  // `Object.assign` puts a `code` on the error, as geolocation errors carry one.
  platform.currentPosition.mockRejectedValue(Object.assign(new Error('denied'), { code: 1 }));
  await show('HomeTab');
  fireEvent.press(screen.getByRole('button', { name: 'Find urgent care near me' }));
  await act(async () => {});
  expect(currentRoute()).toMatchObject({ name: 'WhereToGo' });
});

describe('in Spanish', () => {
  afterEach(() => showLanguage('en'));

  it('guides in Spanish and finds urgent care by the Spanish name the service gives it', async () => {
    // Set before rendering, so the first render is already in Spanish. The list below keeps the
    // ids 1 and 3 and changes the names alone.
    await showLanguage('es');
    careTypes.mockResolvedValue([
      { id: 1, name: 'Medicina familiar' },
      { id: 3, name: 'Atención de urgencia' },
    ]);
    await show('HomeTab');
    // `arrayContaining` ignores order and extra entries, so the screen's title need not be listed.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(
      expect.arrayContaining([
        'Llame al 911 ahora',
        'Vaya a una sala de emergencias',
        'Basta con atención de urgencia o una clínica',
        'Llame a su médico',
      ]),
    );
    expect(screen.getByText('tiene dolor o presión en el pecho')).toBeTruthy();
    expect(screen.getByText(/No son un diagnóstico\./)).toBeTruthy();

    fireEvent.press(
      screen.getByRole('button', { name: 'Buscar atención de urgencia cerca de mí' }),
    );
    await act(async () => {});
    // The parameter is the service's own Spanish name, not the English 'Urgent Care'.
    expect(currentRoute()).toMatchObject({
      name: 'SearchResult',
      params: { ...HERE, care_type: 'Atención de urgencia' },
    });
  });
});
