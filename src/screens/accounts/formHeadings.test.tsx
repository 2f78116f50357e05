/** The title of each signed-out form: the heading the focus goes to when it opens. */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ScreenRoute } from '../../navigation/types';
import { renderScreen } from '../../test/render';
import { ForgotScreen } from './ForgotScreen';
import { LoginScreen } from './LoginScreen';
import { ResetScreen } from './ResetScreen';
import { SignUpScreen } from './SignUpScreen';

jest.mock('../../api/service', () => ({
  ...jest.requireActual('../../api/service'),
  fetchInsuranceList: jest.fn(async () => []),
}));

/** Whether a node sits in a header the stack hides: the phone draws none of it. */
function inHiddenHeader(node: ReactTestInstance | null): boolean {
  for (; node; node = node.parent) {
    if (String(node.type) === 'RNSScreenStackHeaderConfig' && node.props.hidden) return true;
  }
  return false;
}

/** The heading and the back control, in the order a reader and Tab meet them. */
const headingAndBack = () =>
  screen.root
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        !inHiddenHeader(node) &&
        (node.props.accessibilityRole === 'header' || node.props.accessibilityLabel === 'Go back'),
    )
    .map((node) => (node.props.accessibilityRole === 'header' ? 'heading' : 'Go back'));

it.each<[ScreenRoute, ComponentType, string, string[]]>([
  ['Login', LoginScreen, 'Welcome back!', ['heading']],
  ['SignUp', SignUpScreen, "Let's Get Started!", ['Go back', 'heading']],
  ['Forgot', ForgotScreen, 'Forgot Your Password?', ['Go back', 'heading']],
  ['Reset', ResetScreen, 'Reset Password', ['Go back', 'heading']],
])(
  '%s shows its title as a heading, any back control before it',
  async (routeName, Screen, title, order) => {
    renderScreen(Screen, { routeName });
    await act(async () => {});
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(headingAndBack()).toEqual(order);
  },
);
