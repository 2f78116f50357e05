/*
 * Puts both header buttons through one test, finding each by its role and label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackButton } from './BackButton';
import { MenuButton } from './MenuButton';

test.each([
  ['MenuButton', MenuButton, 'Open menu'],
  ['BackButton', BackButton, 'Go back'],
])('%s runs the action it was given once per press', (_, Button, label) => {
  const onPress = jest.fn();
  render(<Button onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // A second press must raise the count from 1 to 2, so a button that fires only once fails here.
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onPress).toHaveBeenCalledTimes(2);
});
