/** How each form looks when opened, before anything is typed. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenRoute } from '../navigation/types';
import { renderScreen } from '../test/render';
import { ForgotScreen } from './accounts/ForgotScreen';
import { ResetScreen } from './accounts/ResetScreen';
import { SignUpScreen } from './accounts/SignUpScreen';
import { ContactUsScreen } from './info/ContactUsScreen';

// The rest of the service stays real, and the insurance list answers at once with no plans, so the
// sign-up screen can open without a request.
jest.mock('../api/service', () => ({
  ...jest.requireActual('../api/service'),
  fetchInsuranceList: jest.fn(async () => []),
}));

const field = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });
/**
 * The style is flattened and turned into text so that two looks can be compared by value with !==,
 * which on style objects would compare identity.
 */
const look = (label: string) => JSON.stringify(StyleSheet.flatten(field(label).props.style));

it.each<[string, ComponentType, ScreenRoute, string[], string]>([
  ['Forgot', ForgotScreen, 'Forgot', ['Email address'], 'Sending'],
  ['Reset', ResetScreen, 'Reset', ['Email address', 'New Password', 'One Time Password'], 'Saving'],
  ['SignUp', SignUpScreen, 'SignUp', ['Full Name', 'Email', 'Password'], 'Registering'],
  ['ContactUs', ContactUsScreen, 'ContactUs', ['Email', 'Subject', 'Message'], 'Sending'],
])(
  '%s opens with its fields empty, none highlighted and no busy indicator',
  async (_screen, Screen, routeName, labels, busyLabel) => {
    renderScreen(Screen, { routeName });
    // Lets the list's promise settle inside act, so that its state update is done before the
    // fields are read.
    await act(async () => {});
    expect(labels.map((label) => field(label).props.value)).toEqual(labels.map(() => ''));
    expect(screen.queryByLabelText(busyLabel)).toBeNull();

    // Only a field the user goes to looks highlighted.
    const opened = labels.map(look);
    fireEvent(field(labels[0]), 'focus');
    // With the first field focused, only place 0 may differ from its opening look: for Reset the
    // expected list is true, false, false.
    expect(labels.map((label, n) => look(label) !== opened[n])).toEqual(
      labels.map((_label, n) => n === 0),
    );
  },
);
