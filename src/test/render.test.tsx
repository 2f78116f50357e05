/*
 * Checks the `renderScreen` helper itself, by mounting a small screen of buttons in the real
 * navigators. Each button press goes through the app's navigation or toast code, and the result is
 * read back from the navigation state or from the rendered text. The two tests cover a signed-out
 * stack and a tab's stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { AppText } from '../components/AppText';
import { showToast } from '../alerts/toast';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { currentRoute, currentStack, focusedPath, renderScreen } from './render';

function Probe() {
  const navigation = useAppNavigation();
  // Each key is both the button's text and its accessibility label, which the tests press by.
  const buttons = {
    'to App': () => navigation.navigate('App'),
    'to terms': () => navigation.navigate('TermCondition'),
    toast: () => showToast('Saved.'),
  };
  return (
    <View>
      {Object.entries(buttons).map(([label, onPress]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
        >
          <AppText>{label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

describe('renderScreen', () => {
  it('puts a signed-out screen above the first screen of its stack, and navigates for real', async () => {
    renderScreen(Probe, { routeName: 'SignUp' });
    // Lets pending promises and the updates they cause settle before the state is read.
    await act(async () => {});
    expect(focusedPath()).toEqual(['Auth', 'SignUp']);
    // No `below` is passed, so the stack's first route, Login, is put beneath SignUp.
    expect(currentStack()).toEqual(['Login', 'SignUp']);

    fireEvent.press(screen.getByLabelText('to terms'));
    expect(currentStack()).toEqual(['Login', 'SignUp', 'TermCondition']);
    expect(screen.getByText('TermCondition screen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(currentRoute().name).toBe('SignUp');

    // This button exists only on the probe, so the step back to SignUp must come first.
    fireEvent.press(screen.getByLabelText('to App'));
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'HomeTab', 'Home']);
  });

  it('puts a tab screen into its tab with its parameters, and shows toasts', async () => {
    // An explicit `place` overrides the search for the first stack that holds the route.
    renderScreen(Probe, {
      routeName: 'HospitalDetail',
      params: { id: '7' },
      place: 'AdvancedSearchTab',
    });
    await act(async () => {});
    expect(focusedPath()).toEqual(['App', 'MainRoute', 'AdvancedSearchTab', 'HospitalDetail']);
    expect(currentRoute().params).toEqual({ id: '7' });

    fireEvent.press(screen.getByLabelText('toast'));
    expect(screen.getByText('Saved.')).toBeTruthy();
  });
});
