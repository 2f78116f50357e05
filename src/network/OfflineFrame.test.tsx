/*
 * Checks the offline banner by playing the part of the network library: the tests fetch the
 * listener that the watcher registered with NetInfo and call it with a connection state. That
 * state flows through the shared offline flag to the frame, which shows or hides its banner. The
 * flag lives in a module and outlasts a render, so each test ends with the network back.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { render } from '../test/render';
import { isOffline } from './connection';
import { showLanguage } from '../i18n/texts';
import { OfflineFrame } from './OfflineFrame';

const OFFLINE_TEXT = 'You are offline. Recently viewed hospitals are still here.';

/** A screen that remembers a press, to show that it stays as it was. */
function Screen() {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Press"
      onPress={() => setPressed(true)}
    >
      <Text>{pressed ? 'pressed' : 'not pressed'}</Text>
    </Pressable>
  );
}

/**
 * Takes the newest registration, because the watcher registers again whenever its first user
 * mounts after the last one left. The call needs `act` so that the redraw is done before the next
 * check.
 */
function networkBecomes(isConnected: boolean | null) {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  act(() => listener?.({ isConnected } as NetInfoState));
}

it('says so above the screen while the device has no network, and the screen stays as it was', () => {
  render(
    <OfflineFrame>
      <Screen />
    </OfflineFrame>,
  );
  expect(NetInfo.configure).toHaveBeenCalledWith({ reachabilityShouldRun: expect.any(Function) });
  // Calls the option itself, since the check above accepts any function; an answer of false is
  // what keeps the probe off.
  expect(jest.mocked(NetInfo.configure).mock.calls[0][0].reachabilityShouldRun?.()).toBe(false);
  // Pressed before the network drops: a screen mounted afresh would read "not pressed" again.
  fireEvent.press(screen.getByLabelText('Press'));

  networkBecomes(false);
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  expect(isOffline()).toBe(true);
  expect(screen.getByText('pressed')).toBeTruthy();

  // Null means the state is unknown, and only an explicit false counts as offline, so the banner
  // goes.
  networkBecomes(null);
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  expect(isOffline()).toBe(false);
  expect(screen.getByText('pressed')).toBeTruthy();
});

it('tells the banner in the language chosen while it shows', async () => {
  render(
    <OfflineFrame>
      <Screen />
    </OfflineFrame>,
  );
  networkBecomes(false);
  await act(() => showLanguage('es'));
  expect(
    screen.getByText('No tiene conexión. Los hospitales vistos recientemente siguen aquí.'),
  ).toBeTruthy();
  await act(() => showLanguage('en'));
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  networkBecomes(null);
});
