/*
 * Checks MessageBox by the roles, names and text it shows, and its dialog by the props handed to
 * React Native's `Modal`. The callbacks are mocks and `visible` stays with the test, so a press or
 * a close request is judged by which callback ran, not by the box going away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Modal } from 'react-native';

import { MessageBox } from './MessageBox';

describe('MessageBox', () => {
  it('shows its title, message and buttons, each of which calls back', () => {
    const cancel = jest.fn();
    const ok = jest.fn();
    render(
      <MessageBox
        visible
        title="Logout"
        message="Are you sure you want to logout?"
        buttons={[
          { label: 'CANCEL', onPress: cancel },
          { label: 'OK', onPress: ok },
        ]}
      />,
    );
    expect(screen.getByRole('header', { name: 'Logout' })).toBeTruthy();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('goes without a title', () => {
    render(
      <MessageBox
        visible
        message="Nothing found."
        buttons={[{ label: 'OK', onPress: jest.fn() }]}
      />,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Nothing found.')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    render(<MessageBox visible={false} message="Hidden" buttons={[]} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('is a modal box named by its title, or by its message without one', () => {
    const { rerender } = render(<MessageBox visible title="Logout" message="Sure?" buttons={[]} />);
    // A function rather than a stored element, so that the props are looked up again after
    // `rerender`.
    const modal = () => screen.UNSAFE_getByType(Modal);
    expect(modal().props.transparent).toBe(true);
    expect(modal().props['aria-label']).toBe('Logout');
    rerender(<MessageBox visible message="Nothing found." buttons={[]} />);
    expect(modal().props['aria-label']).toBe('Nothing found.');
  });

  const ok = { label: 'OK', onPress: jest.fn() };
  const no = { label: 'No', onPress: jest.fn() };
  const yes = { label: 'Yes', onPress: jest.fn() };
  const callerClose = jest.fn();
  // Each row gives the buttons, the caller's close handler and the callbacks that must run. With
  // `[ok]` and no handler the button's own `onPress` runs; with `callerClose` as well, the handler
  // wins and `ok.onPress` is not called.
  it.each([
    ['stays without buttons', [], undefined, []],
    ['presses the only button', [ok], undefined, [ok.onPress]],
    ['stays while a choice between buttons is open', [no, yes], undefined, []],
    ['leaves it to the caller when told how', [ok], callerClose, [callerClose]],
  ])('on the back key or Escape it %s', (_case, buttons, onRequestClose, called) => {
    // The rows share these mocks, so calls counted in an earlier row would spoil the exact counts
    // below.
    jest.clearAllMocks();
    render(<MessageBox visible message="Busy" buttons={buttons} onRequestClose={onRequestClose} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    for (const callback of [ok.onPress, no.onPress, yes.onPress, callerClose]) {
      expect(callback).toHaveBeenCalledTimes(called.includes(callback) ? 1 : 0);
    }
    // Even after a callback ran the box is still up, because only a change of `visible` takes it
    // down.
    expect(screen.getByText('Busy')).toBeTruthy();
  });
});
