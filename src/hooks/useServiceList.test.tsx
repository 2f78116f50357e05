/*
 * Checks that a picker's list follows the language shown. A small component draws the records, or
 * the load's status when there are none, and the tests switch language and make requests fail
 * around it. The language is state shared between tests, so it is set back to English after each
 * one.
 */
import { act, screen } from '@testing-library/react-native';

import { AppText } from '../components/AppText';
import { currentLanguage } from '../i18n/shown';
import { showLanguage, useLanguage } from '../i18n/texts';
import { render } from '../test/render';
import { listFailedText, listRecords } from './serviceList';
import { useServiceList } from './useServiceList';

function Plans({ fetchList }: { fetchList: () => Promise<string[]> }) {
  // Drawn again in each language shown, as a screen reading its texts is.
  useLanguage();
  const list = useServiceList(fetchList, listFailedText('insuranceList'));
  return <AppText>{listRecords(list.load).join(', ') || list.load.status}</AppText>;
}

afterEach(() => act(() => showLanguage('en')));

describe('a list the service names in the language asked for', () => {
  it('is asked for again after a switch, and a failure then keeps the list held, untold', async () => {
    const answers = { en: ['Basic plan'], es: ['Plan básico'] };
    // The language is read when the call is made, so the plan's name on screen tells which request
    // it came from.
    const fetchList = jest.fn(async () => answers[currentLanguage()]);
    render(<Plans fetchList={fetchList} />);
    // An empty async `act` lets the request's promise settle and the answer be drawn.
    await act(async () => {});
    expect(screen.getByText('Basic plan')).toBeOnTheScreen();

    await act(() => showLanguage('es'));
    expect(screen.getByText('Plan básico')).toBeOnTheScreen();

    // Only the next call rejects. The Spanish list has already arrived, so the failure handler
    // returns before it changes the load or shows a toast.
    fetchList.mockRejectedValueOnce(new Error('offline'));
    await act(() => showLanguage('en'));
    expect(screen.getByText('Plan básico')).toBeOnTheScreen();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    expect(fetchList).toHaveBeenCalledTimes(3);
  });

  it('tells a failure in the language shown when it comes', async () => {
    await act(() => showLanguage('es'));
    render(<Plans fetchList={() => Promise.reject(new Error('offline'))} />);
    await act(async () => {});
    expect(screen.getByText('failed')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'No se pudo cargar la lista de seguros médicos. Abra la lista para volver a intentarlo.',
      ),
    ).toBeOnTheScreen();
  });
});
