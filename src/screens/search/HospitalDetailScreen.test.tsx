import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { HospitalDetail } from '../../api/answers';
import { fetchHospitalDetail } from '../../api/service';
import { currentStack, renderScreen } from '../../test/render';
import { HospitalDetailScreen } from './HospitalDetailScreen';
import { branch, hospitalDetail as detail } from './results/testFixtures';

jest.mock('../../api/service', () => ({
  ...jest.requireActual('../../api/service'),
  fetchHospitalDetail: jest.fn(),
}));

const fetchDetail = jest.mocked(fetchHospitalDetail);

async function show() {
  renderScreen(HospitalDetailScreen, {
    routeName: 'HospitalDetail',
    params: { id: '42' },
    below: ['Home', 'SearchResult'],
  });
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
});

it('shows the busy indicator until the hospital arrives, then its card and branches', async () => {
  let answer: (detail: HospitalDetail) => void = () => undefined;
  fetchDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await show();
  expect(fetchDetail).toHaveBeenCalledWith('42');
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Location 1')).toBeNull();

  await act(async () =>
    answer(
      detail({
        address: [
          branch(),
          branch({ city: 'Round Rock', state: '', care_type: [], insurance: [] }),
          branch({ city: 'Cedar Park' }),
        ],
      }),
    ),
  );
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Mercy General')).toBeTruthy();
  expect(screen.getByText('A teaching hospital by the river.')).toBeTruthy();
  expect(
    ['Location 1', 'Location 2', 'Location 3'].map((text) => screen.getByText(text)),
  ).toHaveLength(3);
  expect(screen.getByText('Round Rock Branch')).toBeTruthy();
  expect(screen.getByText('12 Oak St,Round Rock,,78701')).toBeTruthy();
  expect(screen.getAllByText('555-0142')).toHaveLength(3);
  expect(screen.getAllByText('Cardiology')).toHaveLength(2);
  expect(screen.getByText('Sorry, There are no Specialities here.')).toBeTruthy();
  expect(screen.getByText('Sorry, Insurance are not accepted here.')).toBeTruthy();
  expect(screen.getByLabelText('Picture 2 of 2')).toBeTruthy();
});

it('asks the maps application for directions to a branch', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  fetchDetail.mockResolvedValue(
    detail({ address: [branch({ latitude: '52.52', longitude: '13.405' })] }),
  );
  await show();
  fireEvent.press(screen.getByLabelText('Directions to Austin Branch'));
  expect(openURL).toHaveBeenCalledWith('https://maps.apple.com/maps?daddr=52.52,13.405');
});

it.each([
  ['no pictures and no logo', detail({ hospital_images: [], hospital_logo: null }), true],
  ['pictures and a logo', detail(), false],
])('shows the built-in pictures for %s', async (_case, hospital, placeholders) => {
  fetchDetail.mockResolvedValue(hospital);
  await show();
  expect(screen.queryByLabelText('No pictures of this hospital') !== null).toBe(placeholders);
  const logo = screen.getByLabelText('Mercy General logo');
  expect(typeof logo.props.source === 'object' && 'uri' in logo.props.source).toBe(!placeholders);
});

it('ends the busy indicator and says so when the request fails, the back button still working', async () => {
  fetchDetail.mockRejectedValue(new Error('offline'));
  await show();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Something went wrong')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Go back'));
  await act(async () => {});
  expect(currentStack()).toEqual(['Home', 'SearchResult']);
});

it('drops an answer that arrives after the screen is gone', async () => {
  let fail: (error: Error) => void = () => undefined;
  fetchDetail.mockReturnValue(new Promise((_, reject) => (fail = reject)));
  await show();
  fireEvent.press(screen.getByLabelText('Go back'));
  await act(async () => fail(new Error('late')));
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
