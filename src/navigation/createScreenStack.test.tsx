/*
 * Renders the terms page in the signed-out stack and in the Hospitals tab, and requires the header
 * title and the boxes around it to have equal styles.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TermConditionScreen } from '../screens/info/TermConditionScreen';
import { renderScreen } from '../test/render';
import type { StackName } from './routes';

/** The styles of the terms page's header title and of the boxes that place it. */
function termsTitleLook(place: StackName) {
  renderScreen(TermConditionScreen, { routeName: 'TermCondition', place });
  const styles = [];
  let node: ReactTestInstance | null = screen.getByRole('header', { name: 'Terms and Conditions' });
  // Climbs from the title through its parents until four styles are collected; nodes without one
  // are skipped, not counted.
  for (; node && styles.length < 4; node = node.parent) {
    if (node.props.style) styles.push(StyleSheet.flatten(node.props.style));
  }
  screen.unmount();
  return styles;
}

it('draws the terms header alike in the signed-out and signed-in trees', () => {
  const signedOut = termsTitleLook('Auth');
  // Pins real values first, since two equally wrong lists would still match each other.
  expect(signedOut[0]).toMatchObject({ fontFamily: 'Circe-Regular', fontSize: 22 });
  expect(signedOut).toEqual(termsTitleLook('HomeTab'));
});
