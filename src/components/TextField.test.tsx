/*
 * Checks TextField from the outside: which icon it draws, which props and styles reach the text
 * input, and which callbacks run. `renderField` supplies a filled email field with mocked
 * handlers, and each test overrides just what it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Images } from './Images';
import { TextField } from './TextField';

/**
 * `props` is spread last, so it wins over the defaults, even when a value is undefined: `icon:
 * undefined` takes the mail icon away. `highlighted` has no default here, so each test must state
 * it.
 */
function renderField(props: Partial<ComponentProps<typeof TextField>> & { highlighted: boolean }) {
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
    ['a plain field shows its icon', 'mail', false, [Images.mail]],
    ['a highlighted field shows the active icon', 'mail', true, [Images.mail_active]],
    ['a field without an icon shows none', undefined, true, []],
  ] as const)('%s', (_case, icon, highlighted, pictures) => {
    renderField({ icon, highlighted });
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)).toEqual(
      pictures,
    );
  });

  // `highlighted` stays true throughout, so the changes come from the field's own note of having
  // been left: blur sets it and focus clears it, giving the active, plain and active icon in turn.
  it('stops looking focused once the field is left, and looks so again when it is entered', () => {
    renderField({ highlighted: true });
    const input = screen.getByLabelText('Email');
    const icon = () => screen.UNSAFE_getByType(Image).props.source;
    fireEvent(input, 'focus');
    expect(icon()).toBe(Images.mail_active);
    fireEvent(input, 'blur');
    expect(icon()).toBe(Images.mail);
    fireEvent(input, 'focus');
    expect(icon()).toBe(Images.mail_active);
  });

  // Each row pairs the field's props with the input props and styles they must produce. Without
  // `closesOnReturn` the `submitBehavior` is undefined, which `toEqual` treats like a missing key,
  // so the first two rows leave it out.
  it.each([
    ['a pill of one line', {}, { multiline: false }, { minHeight: 46 }],
    [
      'a box whose return key starts a line',
      { multiline: true },
      { multiline: true },
      { textAlignVertical: 'top' },
    ],
    [
      'a box whose return key closes the keyboard',
      { multiline: true, height: 160, closesOnReturn: true },
      { multiline: true, submitBehavior: 'blurAndSubmit' },
      { height: 160, textAlignVertical: 'top' },
    ],
  ])('draws %s', (_case, props, inputProps, inputStyle) => {
    renderField({ highlighted: false, ...props });
    const input = screen.getByLabelText('Email');
    const { multiline, submitBehavior } = input.props;
    expect({ multiline, submitBehavior }).toEqual(inputProps);
    // The input gets a list of styles, some of them `false`; flattening merges it with later
    // entries winning. `toMatchObject` then compares just the named keys, so colours and padding
    // may change freely.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject(inputStyle);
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

  // Undefined and the empty string both mean no message, since the field tests for a non-empty
  // text before drawing the line.
  it.each([
    [undefined, 0],
    ['', 0],
    ['Invalid email address.', 1],
  ])('message %p shows %p red lines', (message, lines) => {
    renderField({ highlighted: false, message });
    expect(screen.queryAllByText('Invalid email address.')).toHaveLength(lines);
  });
});
