/*
 * Tests the results screen's map through the whole rendered screen, with the hospital search, the
 * location platform and link opening replaced. Each test queues its answer pages, renders a ZIP
 * search and then works the tabs, markers and card by their accessible names. The helpers must run
 * in order: the results first, then the map.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { weekOf } from '../../../../contract/openingHours';
import type { Hospital } from '../../../api/answers';
import { searchHospitals } from '../../../api/hospitalService';
import { currentRoute, renderScreen } from '../../../test/render';
import { SearchResultScreen } from '../SearchResultScreen';
import { branch, hospital } from './testFixtures';

// The fake is loaded inside the factory because Jest lifts this call above the imports, whose
// names are not ready when it runs.
jest.mock('../../../location/locationPlatform', () => ({
  locationPlatform: jest
    .requireActual('../../../location/testing/fakeLocationPlatform')
    .fakeLocationPlatform(false),
}));
// The service's other exports stay real; the two searches are replaced, so neither sends a
// request. The search outside the area finds nothing.
jest.mock('../../../api/hospitalService', () => ({
  ...jest.requireActual('../../../api/hospitalService'),
  searchHospitals: jest.fn(),
  searchNearestOutside: jest.fn(async () => undefined),
}));

const searchZip = jest.mocked(searchHospitals);
const BY_ZIP = { care_type: 'Dental', zip_code: '78701' };

/**
 * Birch has no branch and so no position, which leaves a gap between markers 1 and 3. Cedar is
 * open all day throughout, so its expected words do not depend on when the test runs.
 */
const FOUND = [
  hospital('7', 'Alder', { address: [branch({ latitude: '30.27', longitude: '-97.74' })] }),
  hospital('8', 'Birch', { address: [] }),
  hospital('9', 'Cedar', {
    primary_phone: '555-0199',
    address: [
      branch({
        address: '9 Elm Rd',
        latitude: '30.30',
        longitude: '-97.70',
        hours: { week: weekOf('all_day', 'all_day', 'all_day'), timeZone: 'America/Chicago' },
        emergencyDepartment: true,
      }),
    ],
  }),
];

/**
 * Queues one answer per page, used up in order by successive searches. The empty act lets the
 * first answer settle and the screen redraw before the test looks at it.
 */
async function showFound(...pages: Hospital[][]) {
  pages.forEach((page) => searchZip.mockResolvedValueOnce(page));
  renderScreen(SearchResultScreen, { routeName: 'SearchResult', params: BY_ZIP });
  await act(async () => {});
}

/**
 * The map is loaded lazily, so its label is waited for, not read at once.
 */
async function showMap() {
  fireEvent.press(screen.getByRole('tab', { name: 'Map' }));
  await screen.findByLabelText('Map of the hospitals');
}

let openURL: jest.SpyInstance;

beforeEach(() => {
  // A reset also drops queued answers that a test did not use, which would otherwise be served to
  // the next one.
  searchZip.mockReset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Puts back Linking.openURL, and also the Platform.OS that the browser test replaces.
afterEach(() => jest.restoreAllMocks());

it('numbers the rows as their markers, and leaves a row without a position off the map', async () => {
  await showFound(FOUND);
  expect(screen.getByRole('tab', { name: 'List', selected: true })).toBeTruthy();
  // The pins' numbers are hidden from screen readers, so the query has to ask for hidden elements.
  const numbers = screen.getAllByText(/^\d+$/, { includeHiddenElements: true });
  expect(numbers.map((number) => number.props.children)).toEqual([1, 2, 3]);

  await showMap();
  expect(screen.getByRole('tab', { name: 'Map', selected: true })).toBeTruthy();
  // Birch keeps number 2 in the list though the map has no marker for it; Cedar is not moved up to
  // 2.
  expect(
    screen.getAllByRole('button', { name: /^\d+\. / }).map((m) => m.props.accessibilityLabel),
  ).toEqual(['1. Alder', '3. Cedar']);
  // The list is hidden beneath the map, not read out with it.
  expect(screen.queryByLabelText(/^Open Alder/)).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'List' }));
  expect(screen.getByLabelText(/^Open Alder/)).toBeTruthy();
});

it("opens a marker's card with the row's words and open state, its CALL and DIRECTION, and the hospital", async () => {
  await showFound(FOUND);
  await showMap();
  fireEvent.press(screen.getByRole('button', { name: '3. Cedar' }));

  const card = screen.getByRole('button', { name: /^Open Cedar, 9 Elm Rd, Austin/ });
  // The space at the end is part of the text that RowTexts draws.
  expect(within(card).getByText('Cedar ')).toBeTruthy();
  expect(within(card).getByText('9 Elm Rd ')).toBeTruthy();
  // Its open state and emergency department, as the service told them.
  expect(within(card).getByText('Open 24 hours')).toBeTruthy();
  expect(within(card).getByText('Emergency department')).toBeTruthy();
  expect(card.props.accessibilityLabel).toMatch(/, Open 24 hours, Emergency department$/);
  fireEvent.press(screen.getByRole('button', { name: 'Call Cedar' }));
  expect(openURL).toHaveBeenCalledWith('tel:555-0199');
  fireEvent.press(screen.getByRole('button', { name: 'Direction to Cedar' }));
  // The coordinates go into the address as the strings the answer held: 30.30 keeps its last zero,
  // which a number would lose.
  expect(openURL).toHaveBeenCalledWith('https://maps.apple.com/maps?daddr=30.30,-97.70');

  fireEvent.press(card);
  expect(currentRoute()).toMatchObject({ name: 'HospitalDetail', params: { id: '9' } });
});

it('closes the card, and adds the markers of a further page', async () => {
  // Builds hospitals with ids running on from the given start: page(11, 2) gives 11 and 12.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) =>
      hospital(String(from + index), `Hospital ${from + index}`),
    );
  // Ten rows make a full first page, so a further one is offered; the two after it make a short
  // page, which ends the search.
  await showFound(page(1, 10), page(11, 2));
  await showMap();
  fireEvent.press(screen.getByRole('button', { name: '1. Hospital 1' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The card is recognised by its call button; the list's rows are hidden while the map shows, so
  // they do not match.
  expect(screen.queryByRole('button', { name: 'Call Hospital 1' })).toBeNull();

  expect(screen.getAllByRole('button', { name: /^\d+\. / })).toHaveLength(10);
  fireEvent.press(screen.getByRole('button', { name: 'Show more hospitals' }));
  await act(async () => {});
  // The offset counts pages, not rows: after ten hospitals the second request asks for 1.
  expect(searchZip).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 1 }));
  expect(screen.getAllByRole('button', { name: /^\d+\. / })).toHaveLength(12);
  expect(screen.getByRole('button', { name: '12. Hospital 12' })).toBeTruthy();
  // The last page was short: there is no further one to ask for.
  expect(screen.queryByRole('button', { name: 'Show more hospitals' })).toBeNull();
});

it('offers no map in a browser built without a tile address', async () => {
  // Replaced before rendering, so that the screen is drawn as in a browser from the start.
  jest.replaceProperty(Platform, 'OS', 'web');
  await showFound(FOUND);
  expect(screen.getAllByRole('button', { name: /^Open / })).toHaveLength(3);
  expect(screen.queryByRole('tab', { name: 'Map' })).toBeNull();
  // Hidden elements are searched too, so this shows that the rows have no number pins at all, not
  // merely unread ones.
  expect(screen.queryAllByText(/^\d+$/, { includeHiddenElements: true })).toEqual([]);
});
