/*
 * Drives the advanced search screen as a user would, by pressing labels, and checks the query
 * sent, the route opened and the texts told. The service calls, the location platform and the
 * alert are replaced by mocks, while the screen, its state and the navigation run for real.
 * Defaults set before each test give two lists that load and a position that is refused; a test
 * overrides them before it opens the screen or presses SEARCH. Position, kept plans and language
 * outlive a screen, so they are reset around the tests that use them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CallFailed } from '../../api/outcome';
import { forgetPlans, keepPlans } from '../../device/planStore';
import type { Hospital } from '../../api/records';
import { clear } from '../../device/storage';
import { showLanguage } from '../../i18n/texts';
import { showAlert } from '../../alerts/alert';
import { LOCATION_FAILURE_TEXTS } from '../../location/failureTexts';
import { forgetPosition, holdPosition } from '../../location/heldPosition';
import { locationPlatform } from '../../location/locationPlatform';
import type { FakeLocationPlatform } from '../../location/testing/fakeLocationPlatform';
import { advancedSearch } from '../../api/hospitalService';
import { fetchCareTypeList, fetchInsuranceList } from '../../api/service';
import { deferred } from '../../test/deferred';
import { currentRoute, renderScreen } from '../../test/render';
import { keptSearchAnswer } from './results/keptAnswers';
import { queryOfParams } from './results/resultsQuery';
import { AdvanceSearchScreen } from './AdvanceSearchScreen';

// The navigators and lists finish their layout on timers; the tests move time themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Jest moves these mocks above the imports, so the screen already gets the replaced functions.
// Spreading the real module keeps its other exports working.
jest.mock('../../api/service', () => ({
  ...jest.requireActual('../../api/service'),
  fetchCareTypeList: jest.fn(),
  fetchInsuranceList: jest.fn(),
}));
// No lasting answer is given here: a test that searches queues one for a single call.
jest.mock('../../api/hospitalService', () => ({
  ...jest.requireActual('../../api/hospitalService'),
  advancedSearch: jest.fn(),
}));

jest.mock('../../location/locationPlatform', () => ({
  locationPlatform: jest
    .requireActual('../../location/testing/fakeLocationPlatform')
    .fakeLocationPlatform(false),
}));
// Replaced so that a refused position can be seen as a call with its text.
jest.mock('../../alerts/alert', () => ({ showAlert: jest.fn() }));

/**
 * The import has the real platform's type, while the mock above puts the fake in its place; the
 * cast gives the tests its currentPosition mock.
 */
const platform = locationPlatform as unknown as FakeLocationPlatform;

/**
 * Only the id and the name matter to these tests; the other fields are filled to satisfy the type.
 */
const hospital = (id: string, hospital_name: string): Hospital => ({
  id,
  hospital_name,
  hospital_image: '',
  address: [],
  primary_phone: '',
  secondary_phone: '',
});

/**
 * The ids are what a search sends: ticking Dental Care gives care_type [2], and Medicare below
 * gives insurance_type [7].
 */
const careTypes = [
  { id: 1, name: 'Cardiology' },
  { id: 2, name: 'Dental Care' },
];
const insurances = [{ id: 7, name: 'Medicare' }];

/**
 * The empty act lets the two list requests settle, so the options, or the text of a failed list,
 * are drawn when this returns.
 */
async function openAdvancedSearch() {
  renderScreen(AdvanceSearchScreen, { routeName: 'AdvanceSearch' });
  await act(async () => {});
}

/**
 * A string must match the whole label; a pattern is needed for titles that may carry soft hyphens.
 */
const press = (label: string | RegExp) => fireEvent.press(screen.getByLabelText(label));
/** A label as drawn, where its long words may carry soft hyphens. */
const asDrawn = (label: string) => new RegExp(`^${[...label].join('\u00AD?')}$`);
const pressSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));

// mockClear drops recorded calls but keeps the answers, so the defaults are set anew each time.
// This also undoes a lasting rejection left by a test of a failed list.
beforeEach(() => {
  forgetPosition();
  platform.currentPosition.mockClear().mockRejectedValue(new Error('User denied Geolocation'));
  jest.mocked(showAlert).mockClear();
  jest.mocked(fetchCareTypeList).mockResolvedValue(careTypes);
  jest.mocked(fetchInsuranceList).mockResolvedValue(insurances);
});

describe('AdvanceSearchScreen', () => {
  it('prompts for a selection instead of searching when nothing is selected', async () => {
    await openAdvancedSearch();
    // The second press unticks what the first ticked, so SEARCH meets an empty selection even
    // though the options were touched.
    press('Dental Care');
    press('Dental Care');
    pressSearch();
    expect(screen.getByText('Please select categories if you want to proceed.')).toBeOnTheScreen();
    expect(advancedSearch).not.toHaveBeenCalled();
    press('OK');
    expect(screen.queryByText('Please select categories if you want to proceed.')).toBeNull();
  });

  it('sends one search while it is out, opens its results, and comes back cleared', async () => {
    // The answer is held back until the test resolves it, which leaves time to look at the screen
    // while the search is out.
    const answer = deferred<Hospital[]>();
    jest.mocked(advancedSearch).mockReturnValueOnce(answer.promise);
    await openAdvancedSearch();
    press('Cardiology');
    press('INSURANCE TYPE');
    press('Medicare');
    pressSearch();
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();
    // Pressed again while the first search is out; the call count below must stay at one.
    pressSearch();
    // No position is held, so one is asked for and refused before the search goes out. This lets
    // those promise steps run, and the query then has no latitude or longitude.
    await act(async () => {});
    expect(advancedSearch).toHaveBeenCalledTimes(1);
    expect(advancedSearch).toHaveBeenLastCalledWith({ insurance_type: [7], care_type: [1] });

    const found = [hospital('4', 'Northside')];
    await act(async () => answer.resolve(found));
    expect(currentRoute()).toMatchObject({
      name: 'SearchResult',
      params: { insurances: '7', care_types: '1' },
    });
    // The route's parameters are turned back into a query, and the hospitals found must be kept
    // under that query for the results to use.
    const query = queryOfParams(currentRoute().params);
    expect(query && keptSearchAnswer(query)).toEqual(found);

    fireEvent.press(screen.getByLabelText('Go back'));
    await act(async () => {});
    expect(currentRoute().name).toBe('AdvanceSearch');
    expect(screen.queryByLabelText('Searching')).toBeNull();
    // Coming back shows the first category again with its tick gone. The panel draws one
    // category's options at a time, so INSURANCE TYPE has to be chosen before Medicare can be
    // checked.
    expect(screen.getByLabelText('SPECILISTS')).toBeSelected();
    const options = within(screen.getByLabelText('SPECILISTS options'));
    expect(options.getByLabelText('Cardiology')).not.toBeChecked();
    press('INSURANCE TYPE');
    expect(screen.getByLabelText('Medicare')).not.toBeChecked();
  });

  it('tells a failed search and keeps the selections', async () => {
    jest.mocked(advancedSearch).mockRejectedValueOnce(new CallFailed({ kind: 'timedOut' }));
    await openAdvancedSearch();
    press('LANGUAGE SPOKEN');
    press('Chinese');
    pressSearch();
    await act(async () => {});
    // Chinese counts as a selection, so no prompt appears, but a spoken language is not part of
    // the query and both id lists go out empty.
    expect(advancedSearch).toHaveBeenCalledWith({ insurance_type: [], care_type: [] });
    expect(
      screen.getByText(
        'The search could not be done. The service did not answer in time. Press SEARCH to try again.',
      ),
    ).toBeOnTheScreen();
    expect(currentRoute().name).toBe('AdvanceSearch');
    expect(screen.getByLabelText('Chinese')).toBeChecked();
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it('tells a care type list that failed, and asks for it again when SPECILISTS is chosen', async () => {
    // This rejection lasts for every call until it is replaced below, so the new answer has to be
    // set before SPECILISTS is pressed.
    jest.mocked(fetchCareTypeList).mockRejectedValue(new Error('offline'));
    await openAdvancedSearch();
    expect(
      screen.getByText('The specialists could not be loaded. Choose SPECILISTS to try again.'),
    ).toBeOnTheScreen();
    jest.mocked(fetchCareTypeList).mockResolvedValue(careTypes);
    press('SPECILISTS');
    await act(async () => {});
    expect(screen.getByLabelText('Dental Care')).toBeOnTheScreen();
  });

  it('tells an insurance list that failed, and asks for it again when INSURANCE TYPE is chosen', async () => {
    jest.mocked(fetchInsuranceList).mockRejectedValue(new Error('offline'));
    await openAdvancedSearch();
    expect(
      screen.getByText(
        'The insurance types could not be loaded. Choose INSURANCE TYPE to try again.',
      ),
    ).toBeOnTheScreen();
    // Clearing sets the count back to zero, so the single call expected below is the retry and not
    // the first loading.
    jest.mocked(fetchInsuranceList).mockClear().mockResolvedValue(insurances);
    press('INSURANCE TYPE');
    await act(async () => {});
    expect(fetchInsuranceList).toHaveBeenCalledTimes(1);
    // As at the first loading, the list on show stays until the category is chosen again.
    press('INSURANCE TYPE');
    expect(screen.getByLabelText('Medicare')).toBeOnTheScreen();
    expect(fetchInsuranceList).toHaveBeenCalledTimes(1);
  });

  // Only the granted row queues a position. The refused row falls back on the rejection set before
  // each test.
  it.each([
    ['granted', { latitude: 39.95, longitude: -75.16 }],
    ['refused', undefined],
  ])('asks for the position on SEARCH when none is held: %s', async (_case, position) => {
    if (position) platform.currentPosition.mockResolvedValueOnce(position);
    jest.mocked(advancedSearch).mockResolvedValueOnce([]);
    await openAdvancedSearch();
    press('Dental Care');
    pressSearch();
    await act(async () => {});
    expect(platform.currentPosition).toHaveBeenCalledTimes(1);
    // Without a position the spread adds nothing, so the query holds just the two id lists.
    expect(advancedSearch).toHaveBeenLastCalledWith({
      insurance_type: [],
      care_type: [2],
      ...(position && position),
    });
    // A refusal is told but does not stop the search: the results open in both cases.
    if (position) expect(showAlert).not.toHaveBeenCalled();
    else expect(showAlert).toHaveBeenCalledWith(LOCATION_FAILURE_TEXTS.refused);
    expect(currentRoute().name).toBe('SearchResult');
  });

  it('starts with the plans kept ticked, sends the held position, and says which categories do not filter', async () => {
    // The plans have to be kept before the screen opens, because it starts with them ticked.
    // Medicare is never pressed here, yet its id 7 is sent.
    await keepPlans([{ id: 7, name: 'Medicare' }]);
    holdPosition({ latitude: 39.95, longitude: -75.16 });
    jest.mocked(advancedSearch).mockResolvedValueOnce([]);
    await openAdvancedSearch();
    expect(screen.queryByText(/does not filter/)).toBeNull();
    press('AVAILABILITY');
    expect(screen.getByText('Availability does not filter the results yet.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Available Now')).toBeOnTheScreen();
    press('LANGUAGE SPOKEN');
    expect(
      screen.getByText('The language spoken does not filter the results yet.'),
    ).toBeOnTheScreen();
    press('INSURANCE TYPE');
    expect(screen.getByLabelText('Medicare')).toBeChecked();

    pressSearch();
    await act(async () => {});
    expect(advancedSearch).toHaveBeenLastCalledWith({
      insurance_type: [7],
      care_type: [],
      latitude: 39.95,
      longitude: -75.16,
    });
    // Route parameters are texts: 39.95 becomes '39.95', and an empty list of care types becomes
    // an empty string.
    expect(currentRoute().params).toEqual({
      insurances: '7',
      care_types: '',
      lat: '39.95',
      long: '-75.16',
    });
    // The position, the storage and the kept plans would otherwise last into the next tests, which
    // expect to start with nothing ticked.
    forgetPosition();
    await clear();
    forgetPlans();
  });
});

describe('AdvanceSearchScreen in Spanish', () => {
  // Back to English while the screen is still shown, which asks for its lists again.
  afterEach(() => act(() => showLanguage('en')));

  it('draws its categories, options and prompt in Spanish, and searches', async () => {
    jest.mocked(advancedSearch).mockResolvedValueOnce([]);
    await showLanguage('es');
    await openAdvancedSearch();
    // asDrawn allows an optional soft hyphen after each letter but the last one's end, so the
    // title matches with or without its break points.
    expect(screen.getByRole('tab', { name: asDrawn('ESPECIALISTAS') })).toBeSelected();
    expect(screen.getByLabelText('Opciones de ESPECIALISTAS')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(screen.getByText('Seleccione alguna categoría si desea continuar.')).toBeOnTheScreen();
    press('Aceptar');

    press(asDrawn('DISPONIBILIDAD'));
    expect(screen.getByText('La disponibilidad aún no filtra los resultados.')).toBeOnTheScreen();
    press('Disponible en cualquier momento');
    press('IDIOMA HABLADO');
    press('Chino');
    expect(screen.getByRole('checkbox', { name: 'Chino' })).toBeChecked();
    expect(screen.getByLabelText('Seleccionado')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await act(async () => {});
    // An availability and a language are ticked by now, which is enough to pass the prompt, but
    // neither adds anything to the query.
    expect(advancedSearch).toHaveBeenLastCalledWith({ insurance_type: [], care_type: [] });
    expect(currentRoute().name).toBe('SearchResult');
  });

  it('tells a list that failed and a search that failed in Spanish', async () => {
    jest.mocked(fetchInsuranceList).mockRejectedValue(new Error('offline'));
    jest.mocked(advancedSearch).mockRejectedValueOnce(new CallFailed({ kind: 'timedOut' }));
    await showLanguage('es');
    await openAdvancedSearch();
    expect(
      screen.getByText(
        'No se pudieron cargar los tipos de seguro. Elija TIPO DE SEGURO para volver a intentarlo.',
      ),
    ).toBeOnTheScreen();

    // Care type names come from the service's answer and not from the catalogue, so the mocked
    // English name stays on the Spanish screen.
    press('Dental Care');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await act(async () => {});
    expect(
      screen.getByText(
        'No se pudo hacer la búsqueda. El servicio no respondió a tiempo. ' +
          'Pulse BUSCAR para volver a intentarlo.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Dental Care' })).toBeChecked();
  });

  it('follows a switch of language: titles at once, the service lists asked for again', async () => {
    await openAdvancedSearch();
    press('Cardiology');
    press('LANGUAGE SPOKEN');
    press('Chinese');
    // The same ids come back under Spanish names, as a service answering in the new language would
    // give them.
    jest.mocked(fetchCareTypeList).mockResolvedValue([
      { id: 1, name: 'Cardiología' },
      { id: 2, name: 'Odontología' },
    ]);
    // Forgets the first loading but keeps the new answer, so the count after the switch covers
    // only the repeated request.
    jest.mocked(fetchCareTypeList).mockClear();

    await act(() => showLanguage('es'));
    expect(fetchCareTypeList).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'IDIOMA HABLADO' })).toBeSelected();
    expect(screen.getByRole('checkbox', { name: 'Chino' })).toBeChecked();
    press(asDrawn('ESPECIALISTAS'));
    // The tick set on Cardiology is found on Cardiología: the selection survives the new list,
    // whose names differ while its ids agree.
    expect(screen.getByRole('checkbox', { name: 'Cardiología' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Odontología' })).not.toBeChecked();

    await act(() => showLanguage('en'));
    expect(screen.getByRole('tab', { name: 'SPECILISTS' })).toBeSelected();
  });
});
