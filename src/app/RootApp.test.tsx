/*
 * Renders the root component with a token read that stays pending, to show that the launch picture
 * goes by the clock and not by the store. Fake timers move the clock, and the read is finished by
 * hand at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';

import { LAUNCH_PICTURE_MS, RootApp } from './RootApp';

// hideAsync must return a promise, because RootApp calls catch on its result.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));

// Font files do not load under jest; the browser tests show the real faces.
jest.mock('./useAppFonts', () => ({ useAppFonts: () => true }));

afterEach(() => jest.useRealTimers());

it('hides the launch picture 1500 ms after it is first shown, even while the store is slow', async () => {
  // Must precede the render, whose effect sets the timer.
  jest.useFakeTimers();
  let finish: (value: string | null) => void = () => {};
  jest
    .mocked(SecureStore.getItemAsync)
    .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  render(<RootApp />);
  await act(async () => {}); // the gate starts its read

  // At 1499 ms the picture is still up; one more millisecond hides it.
  act(() => jest.advanceTimersByTime(LAUNCH_PICTURE_MS - 1));
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  // A null token ends the gate's wait and brings up Login.
  await act(async () => finish(null));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Welcome back!')).toBeTruthy();
});
