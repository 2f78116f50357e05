/*
 * Renders the recently viewed and the saved hospitals on the Home route and checks their rows,
 * order and actions. Hospitals reach the lists through the store functions instead of props, some
 * before rendering and some while the list is mounted, so the tests also cover how a mounted list
 * follows the store. Storage is emptied before each test because the lists read what earlier tests
 * kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { keepRecentHospital } from '../../../device/recentStore';
import { clear } from '../../../device/storage';
import { currentRoute, renderScreen } from '../../../test/render';
import { branch, hospitalDetail } from '../results/testFixtures';
import { RecentHospitals, SavedHospitals } from './RecentHospitals';
import { rememberHospital, saveHospital, unsaveHospital } from './recentHospitals';

// The navigators and lists finish their layout on timers; the tests move time themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showOnHome() {
  renderScreen(RecentHospitals, { routeName: 'Home' });
  // An empty async act lets pending promises settle, so the first read of the store is rendered
  // before anything is asserted.
  await act(async () => {});
}

// The promise is returned so that Jest waits for the clearing; otherwise a leftover hospital could
// break the checks that nothing is listed yet.
beforeEach(() => clear());
afterEach(() => jest.restoreAllMocks());

describe('Recently viewed', () => {
  it('lists the kept hospitals newest first, and opens, calls and directs to one', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await keepRecentHospital({ id: '1', detail: hospitalDetail({ hospital_name: 'Alder' }) });
    await keepRecentHospital({ id: '2', detail: hospitalDetail({ hospital_name: 'Birch' }) });
    await showOnHome();
    expect(screen.getByRole('header', { name: 'Recently viewed' })).toBeTruthy();
    // Matches come in tree order, so the labels also prove the row order: Birch was kept last and
    // leads.
    expect(
      screen.getAllByLabelText(/^Open (Alder|Birch),/).map((row) => row.props.accessibilityLabel),
    ).toEqual([
      'Open Birch, 12 Oak St, Austin, TX, 78701, 555-0142',
      'Open Alder, 12 Oak St, Austin, TX, 78701, 555-0142',
    ]);
    expect(screen.getAllByText('12 Oak St, Austin, TX, 78701')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Call Alder'));
    expect(openURL).toHaveBeenLastCalledWith('tel:555-0142');
    fireEvent.press(screen.getByLabelText('Direction to Alder'));
    expect(openURL).toHaveBeenLastCalledWith('https://maps.apple.com/maps?daddr=30.27,-97.74');
    // Pressed last because it leaves Home for the detail page, while the call and direction
    // buttons only hand a link to the stubbed `openURL`.
    fireEvent.press(screen.getByLabelText('Open Alder, 12 Oak St, Austin, TX, 78701, 555-0142'));
    expect(currentRoute()).toMatchObject({ name: 'HospitalDetail', params: { id: '1' } });
  });

  it('shows nothing before a hospital is opened, and a hospital as soon as it is kept', async () => {
    await showOnHome();
    expect(screen.queryByText('Recently viewed')).toBeNull();

    // Not awaited: the list is already mounted, and `findByLabelText` below waits until the row
    // turns up. The blank phone drops out of the row's label and removes the call button; the
    // blank latitude removes the direction button.
    rememberHospital(
      '5',
      hospitalDetail({
        hospital_name: 'Cedar',
        address: [branch({ secondary_phone: '', latitude: '' })],
      }),
    );
    expect(await screen.findByLabelText('Open Cedar, 12 Oak St, Austin, TX, 78701')).toBeTruthy();
    expect(screen.queryByLabelText('Call Cedar')).toBeNull();
    expect(screen.queryByLabelText('Direction to Cedar')).toBeNull();
  });
});

describe('Saved', () => {
  it('lists the saved hospitals as they are saved and unsaved', async () => {
    renderScreen(SavedHospitals, { routeName: 'Home' });
    await act(async () => {});
    expect(screen.queryByText('Saved')).toBeNull();

    // The trailing `then` discards the result of the save, so the callback given to act resolves
    // to nothing.
    await act(() =>
      saveHospital('1', hospitalDetail({ hospital_name: 'Alder' })).then(() => undefined),
    );
    await act(() =>
      saveHospital('2', hospitalDetail({ hospital_name: 'Birch' })).then(() => undefined),
    );
    expect(screen.getByRole('header', { name: 'Saved' })).toBeTruthy();
    expect(
      screen.getAllByLabelText(/^Open (Alder|Birch),/).map((row) => row.props.accessibilityLabel),
    ).toEqual([
      'Open Birch, 12 Oak St, Austin, TX, 78701, 555-0142',
      'Open Alder, 12 Oak St, Austin, TX, 78701, 555-0142',
    ]);

    // Removing one hospital at a time shows that a single row can go, and that the heading
    // disappears with the last one.
    await act(() => unsaveHospital('2').then(() => undefined));
    expect(screen.queryByLabelText(/^Open Birch/)).toBeNull();
    await act(() => unsaveHospital('1').then(() => undefined));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
