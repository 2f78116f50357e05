/*
 * Drives `lazyScreen` with loaders the tests control, so each case decides when the code arrives
 * and whether it fails. What is on screen tells the state: the busy indicator, the failure message
 * or the fetched screen. Each `lazyScreen` call has its own memory of the fetch, so a case makes
 * one wrapper and reuses it across mounts. An empty async `act` lets settled promises reach React
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showLanguage } from '../i18n/texts';
import { deferred } from '../test/deferred';
import { lazyScreen } from './lazyScreen';

const Fetched = () => <Text>Fetched screen</Text>;

/** Metro's error for a chunk it could not fetch. */
const chunkFailure = () =>
  Object.assign(new Error('Loading module /x.js failed.'), {
    name: 'AsyncRequireError',
  });

it('shows a busy indicator until the code arrives, then the screen, and at once the next time', async () => {
  // Left pending until `resolve`, so the busy state can be seen first.
  const code = deferred<typeof Fetched>();
  const load = jest.fn(() => code.promise);
  const Screen = lazyScreen(load);
  render(<Screen />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => code.resolve(Fetched));
  expect(screen.getByText('Fetched screen')).toBeTruthy();
  screen.unmount();

  // No `act` is awaited here: the second mount finds the code already loaded and must draw it in
  // its first render.
  render(<Screen />);
  expect(screen.getByText('Fetched screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('tells a failed fetch and fetches anew on Try again', async () => {
  const load = jest
    .fn<Promise<typeof Fetched>, []>()
    .mockRejectedValueOnce(chunkFailure())
    .mockResolvedValueOnce(Fetched);
  const Screen = lazyScreen(load);
  // React reports an error caught by a boundary through `console.error`; the mock keeps that out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Screen />);
  await act(async () => {});
  expect(
    screen.getByText(
      'This part of Tavora could not be loaded. Check the connection and try again.',
    ),
  ).toBeTruthy();

  // Retrying needs both a new lazy component, as the old one keeps its rejection, and a cleared
  // `fetching`, so `load` runs a second time.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => {});
  expect(screen.getByText('Fetched screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('tells a failed fetch in the language switched to while it shows', async () => {
  const Screen = lazyScreen(() => Promise.reject(chunkFailure()));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Screen />);
  await act(async () => {});
  await act(() => showLanguage('es'));
  expect(
    screen.getByText(
      'No se pudo cargar esta parte de Tavora. Revise la conexión y vuelva a intentarlo.',
    ),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Volver a intentarlo' })).toBeTruthy();
  // The language outlives the rendered tree, so English is put back as well as checked.
  await act(() => showLanguage('en'));
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
});

it('keeps what the fetched screen holds when it is drawn again after its code arrived', async () => {
  const code = deferred<(props: { title: string }) => React.JSX.Element>();
  const Screen = lazyScreen(() => code.promise);
  function Counter({ title }: { title: string }) {
    const [count, setCount] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`${title} ${count}`}</Text>
      </Pressable>
    );
  }
  render(<Screen title="First" />);
  // The code is loaded from here on, but this mount has to stay with the lazy component it began
  // with.
  await act(async () => code.resolve(Counter));
  fireEvent.press(screen.getByRole('button'));

  screen.rerender(<Screen title="Again" />);
  // One press made the count 1. A remount on the redraw would show "Again 0".
  expect(screen.getByText('Again 1')).toBeTruthy();
});
