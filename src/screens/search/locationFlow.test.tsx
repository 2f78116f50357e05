/**
 * Home and the results screen over the phone's own location services, where a fix can be
 * slow or never come: only expo-location and the service's answers are stood in for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { AlertButton } from '../../alerts/alertTypes';
import { LOCATION_FAILURE_TEXTS } from '../../location/failureTexts';
import { HERE, fix, onPhoneLocation } from '../../location/testing/phoneLocation';
import { renderScreen } from '../../test/render';
import { HomeScreen } from './HomeScreen';
import { keepSearchAnswer } from './results/keptAnswers';
import { hospital } from './results/testFixtures';
import { SearchResultScreen } from './SearchResultScreen';

jest.mock('expo-location', () =>
  jest
    .requireActual<typeof import('../../location/testing/expoLocationStandIn')>(
      '../../location/testing/expoLocationStandIn',
    )
    .expoLocationStandIn(),
);
jest.mock('../../api/service', () => ({
  ...jest.requireActual('../../api/service'),
  fetchCareTypeList: jest.fn(async () => []),
  fetchZipCodeList: jest.fn(async () => []),
}));
jest.mock('../../api/hospitalService', () => ({
  ...jest.requireActual('../../api/hospitalService'),
  searchHospitalsNear: jest.fn(async () => []),
}));

const { currentPosition, lastKnown, alert } = onPhoneLocation({ fixes: 'never' });

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const alertTitles = () => alert.mock.calls.map(([title]) => title as string);

async function showResults() {
  renderScreen(SearchResultScreen, {
    routeName: 'SearchResult',
    params: keepSearchAnswer({ care_type: 'Dental', zip_code: '78701', offset: 0 }, [
      hospital('1', 'Alder'),
    ]),
  });
  await wait(0);
}

describe('the results screen without a fix', () => {
  it('tells the time-out of its first position request in an alert box', async () => {
    await showResults();
    await wait(20000);
    expect(alertTitles()).toEqual([LOCATION_FAILURE_TEXTS.unavailable]);
  });

  it('ends "Near to me" in the "Location Access" box, whose "Ok" opens the settings and asks again', async () => {
    currentPosition.mockResolvedValueOnce(fix());
    await showResults();
    fireEvent.press(screen.getByLabelText('SORT'));
    fireEvent.press(screen.getByText('Near to me'));
    await wait(15000);
    expect(alertTitles()).toEqual(['Location Access']);

    const [, ok] = alert.mock.lastCall?.[2] as AlertButton[];
    await act(async () => ok?.onPress?.());
    expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');
    // Still no fix: the box comes back once the next request times out.
    await wait(15000);
    expect(alertTitles()).toEqual(['Location Access', 'Location Access']);
    expect(currentPosition).toHaveBeenCalledTimes(3);
  });
});

describe('Home with a recent cached fix but no new one', () => {
  it('looks up the cached position on an early NEAR ME', async () => {
    lastKnown.mockResolvedValue(fix(60000));
    renderScreen(HomeScreen, { routeName: 'Home' });
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Near me' }));
    await wait(0);
    expect(Location.reverseGeocodeAsync).toHaveBeenCalledWith(HERE);
  });
});
