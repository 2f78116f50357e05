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

  it('stays on the back key (or Escape) unless the caller closes it', () => {
    const onRequestClose = jest.fn();
    const { rerender } = render(<MessageBox visible message="Busy" buttons={[]} />);
    const modal = () => screen.UNSAFE_getByType(Modal);
    expect(modal().props.transparent).toBe(true);
    fireEvent(modal(), 'requestClose');
    expect(screen.getByText('Busy')).toBeTruthy();

    rerender(<MessageBox visible message="Busy" buttons={[]} onRequestClose={onRequestClose} />);
    fireEvent(modal(), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
