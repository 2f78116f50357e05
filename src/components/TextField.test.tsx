import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from './Images';
import { TextField } from './TextField';

function renderField(props: { highlighted: boolean; message?: string }) {
  const handlers = { onChangeText: jest.fn(), onFocus: jest.fn(), onSubmitEditing: jest.fn() };
  render(
    <TextField
      icon="mail"
      value="jane@example.com"
      placeholder="Email"
      accessibilityLabel="Email"
      keyboardType="email-address"
      returnKeyType="next"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('TextField', () => {
  it.each([
    [false, Images.mail],
    [true, Images.mail_active],
  ])('highlighted %p shows its matching icon', (highlighted, picture) => {
    renderField({ highlighted });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
  });

  it('types without capitals or correction, and reports focus, text and the return key', () => {
    const handlers = renderField({ highlighted: false });
    const input = screen.getByLabelText('Email');
    expect(input.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'email-address',
      returnKeyType: 'next',
    });
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'jane@');
    fireEvent(input, 'submitEditing');
    expect(handlers.onFocus).toHaveBeenCalledTimes(1);
    expect(handlers.onChangeText).toHaveBeenCalledWith('jane@');
    expect(handlers.onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['Invalid email address.', 1],
  ])('message %p shows %p red lines', (message, lines) => {
    renderField({ highlighted: false, message });
    expect(screen.queryAllByText('Invalid email address.')).toHaveLength(lines);
  });
});
