import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FieldLimits, OTP_INPUT_LENGTH } from '../api/fieldLimits';
import { renderScreen } from '../test/render';
import { ForgotScreen } from './accounts/ForgotScreen';
import { LoginScreen } from './accounts/LoginScreen';
import { ResetScreen } from './accounts/ResetScreen';
import { SignUpScreen } from './accounts/SignUpScreen';
import { ContactUsScreen } from './info/ContactUsScreen';

// The insurance list stays on its way: only the fields are looked at here.
jest.mock('../api/service', () => ({ fetchInsuranceList: jest.fn(() => new Promise(() => {})) }));

const field = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });

type FormRoute = 'Login' | 'SignUp' | 'Forgot' | 'Reset' | 'ContactUs';

const SCREENS: Record<FormRoute, ComponentType> = {
  Login: LoginScreen,
  SignUp: SignUpScreen,
  Forgot: ForgotScreen,
  Reset: ResetScreen,
  ContactUs: ContactUsScreen,
};

// Every field takes at most what the service accepts in it, so that all that is typed can be sent.
it.each([
  ['Login', 'Email', FieldLimits.email],
  ['Login', 'Password', FieldLimits.password],
  ['SignUp', 'Full Name', FieldLimits.name],
  ['SignUp', 'Email', FieldLimits.email],
  ['SignUp', 'Password', FieldLimits.password],
  ['Forgot', 'Email address', FieldLimits.email],
  ['Reset', 'Email address', FieldLimits.email],
  ['Reset', 'New Password', FieldLimits.password],
  // Room for a code pasted with blanks; the field keeps its six digits.
  ['Reset', 'One Time Password', OTP_INPUT_LENGTH],
  ['ContactUs', 'Email', FieldLimits.email],
  ['ContactUs', 'Subject', FieldLimits.contactSubject],
  ['ContactUs', 'Message', FieldLimits.contactMessage],
] as const)('%s: %s takes at most %i characters', (route: FormRoute, label, limit) => {
  renderScreen(SCREENS[route], { routeName: route });
  expect(field(label).props.maxLength).toBe(limit);
});
