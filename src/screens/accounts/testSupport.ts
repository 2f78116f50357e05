/** Helpers for the accounts screen tests. */
import Toast from 'react-native-toast-message';

/** Records the texts of the toasts shown from now on, in order. */
export function watchToasts(): () => string[] {
  const show = jest.spyOn(Toast, 'show');
  show.mockClear();
  return () => show.mock.calls.map(([options]) => options.text1 ?? '');
}

/** A promise settled from outside, to hold a call's answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
