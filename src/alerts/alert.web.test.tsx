/*
 * Follows browser alerts from `showAlert` through the shared queue to the box a rendered AlertHost
 * draws, and back out by a button press or a close request. The queue is module state that
 * outlives a test, so each test closes the alerts it raises; one left over would be shown first in
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modal } from 'react-native';

import { showAlert } from './alert.web';
import { AlertHost } from '../components/AlertHost';
import { showLanguage } from '../i18n/texts';

describe('showAlert in the browser', () => {
  it('shows the message box, and a button press closes it and runs its callback', () => {
    const cancel = jest.fn();
    const settings = jest.fn();
    render(<AlertHost />);
    // Queueing notifies the mounted host at once, so `act` is needed for its new render to be done
    // before the box is looked for.
    act(() =>
      showAlert('Permission Denied', 'Allow the app to use your location.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Settings', onPress: settings },
      ]),
    );
    expect(screen.getByRole('header', { name: 'Permission Denied' })).toBeTruthy();
    expect(screen.getByText('Allow the app to use your location.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Permission Denied')).toBeNull();
  });

  it('gives an alert without buttons an OK button, and shows alerts one after another', () => {
    render(<AlertHost />);
    // Both are queued before the first is closed; the host shows only the head of the queue, so
    // 'Second' waits its turn.
    act(() => {
      showAlert('Login', 'Unable to log in with provided credentials.');
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('on the back key or Escape: goes when cancelable, else presses its cancel or only button', () => {
    render(<AlertHost />);
    // The back key and Escape have no element to press, so the Modal's own close event is fired
    // instead.
    const requestClose = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    const pressed = jest.fn();
    // A single button is taken as the way out even without the cancel style.
    act(() =>
      showAlert('Location', 'Turn on location services.', [{ text: 'OK', onPress: pressed }]),
    );
    requestClose();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Location')).toBeNull();

    const retry = { text: 'Retry', onPress: jest.fn() };
    const cancel = { text: 'Cancel', onPress: jest.fn(), style: 'cancel' as const };
    // Neither button is a cancel and the alert is not cancelable, so the close request changes
    // nothing; Settings, which has no callback, then clears it.
    act(() => showAlert('Location', 'Try again?', [retry, { text: 'Settings' }]));
    requestClose();
    expect(screen.getByText('Try again?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));

    act(() => showAlert('Location', 'Try again?', [retry, cancel]));
    requestClose();
    expect(cancel.onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try again?')).toBeNull();

    const dismissed = jest.fn();
    // Being cancelable comes before the only-button rule: Retry is not pressed, and `onDismiss`
    // runs instead.
    act(() => showAlert('Location', 'Gone?', [retry], { cancelable: true, onDismiss: dismissed }));
    requestClose();
    expect(screen.queryByText('Gone?')).toBeNull();
    expect(retry.onPress).not.toHaveBeenCalled();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('gives an alert without buttons the Spanish OK while Spanish is shown', async () => {
    render(<AlertHost />);
    // The default label is looked up when `showAlert` is called, so the language has to change
    // first.
    await act(() => showLanguage('es'));
    act(() => showAlert('Ubicación', 'Active los servicios de ubicación.'));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByText('Ubicación')).toBeNull();
    await act(() => showLanguage('en'));
  });
});
