import { act, screen } from '@testing-library/react-native';

import { AppText } from '../components/AppText';
import { currentLanguage } from '../i18n/shown';
import { showLanguage } from '../i18n/texts';
import { render } from '../test/render';
import { listFailedText, listRecords } from './serviceList';
import { useServiceList } from './useServiceList';

const failedText = () => listFailedText('careTypes');

function CareTypes({ fetchList }: { fetchList: () => Promise<string[]> }) {
  const list = useServiceList(fetchList, failedText);
  return <AppText>{listRecords(list.load).join(', ') || list.load.status}</AppText>;
}

afterEach(() => act(() => showLanguage('en')));

describe('a list the service names in the language asked for', () => {
  it('is asked for again after a switch, and a failure then keeps the list held, untold', async () => {
    const answers = { en: ['Dental Care'], es: ['Atención dental'] };
    const fetchList = jest.fn(async () => answers[currentLanguage()]);
    render(<CareTypes fetchList={fetchList} />);
    await act(async () => {});
    expect(screen.getByText('Dental Care')).toBeOnTheScreen();

    await act(() => showLanguage('es'));
    expect(screen.getByText('Atención dental')).toBeOnTheScreen();

    fetchList.mockRejectedValueOnce(new Error('offline'));
    await act(() => showLanguage('en'));
    expect(screen.getByText('Atención dental')).toBeOnTheScreen();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    expect(fetchList).toHaveBeenCalledTimes(3);
  });

  it('tells a failure in the language shown when it comes', async () => {
    await act(() => showLanguage('es'));
    render(<CareTypes fetchList={() => Promise.reject(new Error('offline'))} />);
    await act(async () => {});
    expect(screen.getByText('failed')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'No se pudieron cargar los tipos de atención. Abra la lista para volver a intentarlo.',
      ),
    ).toBeOnTheScreen();
  });
});
