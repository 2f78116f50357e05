/*
 * Walks the emergency button through its message box, in English and in Spanish, by the names a
 * screen reader gets. `Linking.openURL` is a spy, so no test dials.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showLanguage } from '../i18n/texts';
import { EmergencyCall } from './EmergencyCall';

// The shown language outlives a test, so the Spanish one would otherwise leave later tests
// searching for English names.
afterEach(() => act(() => showLanguage('en')));

it('hands the emergency number to the dialler only after the confirmation', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  render(<EmergencyCall />);
  fireEvent.press(screen.getByRole('button', { name: 'Emergency? Call 911' }));
  expect(screen.getByText('Call 911?')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // Has to come before the confirming press below, which calls this same spy.
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.queryByText('Call 911?')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Emergency? Call 911' }));
  fireEvent.press(screen.getByRole('button', { name: 'Call 911' }));
  // `EmergencyCall` calls `openURL` only off the web, so this holds under a native `Platform.OS`.
  expect(openURL).toHaveBeenCalledWith('tel:911');
  expect(screen.queryByText('Call 911?')).toBeNull();
});

it('asks in Spanish and hands the same number to the dialler', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  render(<EmergencyCall />);
  await act(() => showLanguage('es'));
  fireEvent.press(screen.getByRole('button', { name: '¿Emergencia? Llame al 911' }));
  expect(screen.getByRole('header', { name: '¿Llamar al 911?' })).toBeTruthy();
  expect(
    screen.getByText('Esto abrirá la aplicación de llamadas de su teléfono con el 911.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Llamar al 911' }));
  expect(openURL).toHaveBeenCalledWith('tel:911');
});
