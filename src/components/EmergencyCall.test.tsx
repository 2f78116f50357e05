/*
 * Walks through the emergency call twice, first cancelling and then confirming, to show that the
 * number is opened only by the second button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EmergencyCall } from './EmergencyCall';

it('hands the emergency number to the dialler only after the confirmation', () => {
  // Replaces the real `openURL`, so that no dialler is asked for.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  render(<EmergencyCall />);
  fireEvent.press(screen.getByRole('button', { name: 'Emergency? Call 911' }));
  expect(screen.getByText('Call 911?')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.queryByText('Call 911?')).toBeNull();

  // Opening the box again also shows that cancelling leaves the button usable.
  fireEvent.press(screen.getByRole('button', { name: 'Emergency? Call 911' }));
  fireEvent.press(screen.getByRole('button', { name: 'Call 911' }));
  expect(openURL).toHaveBeenCalledWith('tel:911');
  expect(screen.queryByText('Call 911?')).toBeNull();
});
