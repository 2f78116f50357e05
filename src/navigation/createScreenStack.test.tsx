import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { clear, setItem } from '../device/storage';
import { currentRoute, focusedPath } from '../test/navigationState';
import { RootNavigator } from '../app/tree/RootNavigator';
import { navigateFrom } from './useAppNavigation';

/** The styles of the terms page's header title and of the boxes that place it. */
async function termsTitleLook(signedIn: boolean) {
  await clear();
  if (signedIn) await setItem('token', 'session');
  render(<RootNavigator />);
  await act(async () => {});
  act(() => navigateFrom(currentRoute().key, 'TermCondition'));
  expect(focusedPath()).toEqual(
    signedIn ? ['App', 'MainRoute', 'Home', 'TermCondition'] : ['Auth', 'TermCondition'],
  );
  const styles = [];
  let node: ReactTestInstance | null = screen.getByRole('header', { name: 'Terms and Conditions' });
  for (; node && styles.length < 4; node = node.parent) {
    if (node.props.style) styles.push(StyleSheet.flatten(node.props.style));
  }
  screen.unmount();
  return styles;
}

it('draws the terms header alike in the signed-out and signed-in trees', async () => {
  const signedOut = await termsTitleLook(false);
  expect(signedOut[0]).toMatchObject({ fontFamily: 'Circe-Regular', fontSize: 22 });
  expect(signedOut).toEqual(await termsTitleLook(true));
});
