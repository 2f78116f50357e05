/*
 * Checks how the remote arrow's address takes a colour, and which picture, size and frame an icon
 * name yields. Icons are rendered inside a fragment because the function returns a node, not a
 * component.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { Images } from '../Images';
import { arrowUpAddress, createPickerIcon, pickerIcon } from './pickerIcon';

/**
 * Holds the "arrow-up/ios/" part that the colour digits are put into.
 */
const BASE = 'https://tavora.example/icons/arrow-up/ios/arrow-up.png';

describe('arrowUpAddress', () => {
  it.each([
    ['#1565C0', 'https://tavora.example/icons/arrow-up/1565C0/ios/arrow-up.png'],
    ['#fff', 'https://tavora.example/icons/arrow-up/fff/ios/arrow-up.png'],
    ['blue', BASE],
    ['#12/../x', BASE],
    [undefined, BASE],
  ])('colour %p gives %p', (colour, address) => {
    // Anything but a `#` followed entirely by hex digits leaves the address unchanged.
    expect(arrowUpAddress(BASE, colour)).toBe(address);
  });
});

describe('pickerIcon', () => {
  it.each([
    ['check', Images.tick, { width: 14, height: 12 }],
    ['keyboard-arrow-down', Images.dropdown, { width: 12, height: 9, marginRight: 10 }],
  ])('%p draws its catalogue picture', (name, source, size) => {
    render(<>{pickerIcon({ name })}</>);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(source);
    expect(image.props.style).toMatchObject(size);
  });

  it('frames an icon in the requested style less its colour and font size', () => {
    render(
      <>
        {pickerIcon({ name: 'search', size: 24, style: { color: 'red', fontSize: 30, margin: 4 } })}
      </>,
    );
    // An exact match, so a leftover `color` or `fontSize` would fail; the picture's 24 comes from
    // `size`, not from the font size of 30.
    expect(screen.UNSAFE_getByType(View).props.style).toEqual({ margin: 4 });
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({ width: 24, height: 24 });
  });

  it('answers an unknown name with nothing, and the wider arrow when asked', () => {
    expect(pickerIcon({ name: 'unknown' })).toBeNull();
    // The factory's argument sets the arrow's width.
    render(<>{createPickerIcon(15)({ name: 'keyboard-arrow-down' })}</>);
    expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({ width: 15 });
  });
});
